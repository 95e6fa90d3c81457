/*
 * Runs the busy indicator over simulated time to check when it closes itself, how fast its picture
 * turns and that only one can be open at once. Each test opens the dialog through the bench's
 * popup handler and counts the open ones on the popup layer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runFor } from '../engine/testing';
import { FramePopupHandler } from '../frame/FramePopupHandler';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { LoadingDialog } from './LoadingDialog';
import { useFeatures } from './testing';

useFeatures();

let bench: FrameBench;
const open = () =>
  bench.popupLayer.children.filter((n) => n.getComponent(FramePopupHandler)?.popup instanceof LoadingDialog).length;

beforeEach(async () => {
  bench = await setUpFrameApp();
});

describe('LoadingDialog', () => {
  it.each([
    { args: undefined, closesAfter: 15 },
    { args: [], closesAfter: 15 },
    { args: [0], closesAfter: 15 },
    { args: [3], closesAfter: 3 },
    { args: [0.5], closesAfter: 0.5 },
  ])('opened with $args closes by itself after $closesAfter s', async ({ args, closesAfter }) => {
    // The seconds are the first element of the argument list. Missing, empty and zero values fall
    // back to 15, since only a finite number above zero is accepted.
    await bench.handler.startPopup(LoadingDialog, args);
    // Stops 0.1 seconds short of the limit, at 2.9 for a limit of 3, so that the two checks
    // bracket the moment of closing.
    await runFor(closesAfter - 0.1, 0.05);
    expect(open()).toBe(1);
    await runFor(0.1, 0.05);
    expect(open()).toBe(0);
  });

  it('spins counter-clockwise at 200 degrees a second, kept below 360', async () => {
    const dialog = (await bench.handler.startPopup(LoadingDialog, [10]))!;
    await runFor(0.5, 0.05);
    // 0.5 seconds at 200 degrees a second make 100 degrees.
    expect(dialog.loadingImg!.angle).toBeCloseTo(100, 6);
    await runFor(1.5, 0.05);
    // After 2 seconds in total the picture has turned 400 degrees; one full turn is taken off,
    // which leaves 40.
    expect(dialog.loadingImg!.angle).toBeCloseTo(40, 6);
  });

  it('closes early through closePopup; a second one cannot open while one shows', async () => {
    expect(await bench.handler.startPopup(LoadingDialog)).toBeInstanceOf(LoadingDialog);
    expect(await bench.handler.startPopup(LoadingDialog)).toBeUndefined();
    await bench.handler.closePopup(LoadingDialog);
    expect(open()).toBe(0);
    // Opening works again after the close, so the earlier refusal was due only to the dialog still
    // showing.
    expect(await bench.handler.startPopup(LoadingDialog)).toBeInstanceOf(LoadingDialog);
  });
});
