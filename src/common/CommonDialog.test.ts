/*
 * Opens CommonDialog, HelpLayer and CommonTips through the popup handler of a fresh bench and
 * checks what they show, what their buttons run and when they leave the popup layer. Buttons are
 * pressed either by a tap on the node, which also covers the prefab's wiring, or by a direct call
 * of the handler method. The engine is stepped before a popup is expected to be gone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tap } from '../engine/input/testing';
import { runFor, step } from '../engine/testing';
import { FramePopupHandler } from '../frame/FramePopupHandler';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { CommonDialog, CommonDialogType } from './CommonDialog';
import { CommonTips } from './CommonTips';
import { HelpLayer } from './HelpLayer';
import { Label } from '../engine/widgets/Label';
import { useFeatures } from './testing';

useFeatures();

let bench: FrameBench;
/**
 * Window names of the popups still in the layer; an empty list is how the tests see that a popup
 * has closed.
 */
const popups = () => bench.popupLayer.children.map((n) => n.getComponent(FramePopupHandler)?.popup?.winName);

beforeEach(async () => {
  bench = await setUpFrameApp();
});

describe('CommonDialog', () => {
  // The first action belongs to OK and to the single know button alike, so EOnlyKnow runs 'yes';
  // the second runs on cancel.
  it.each([
    { type: CommonDialogType.EYesAndNo, press: 'bg/yesAndNoNode/okBtn', ran: ['yes'] },
    { type: CommonDialogType.EYesAndNo, press: 'bg/yesAndNoNode/closeBtn', ran: ['no'] },
    { type: CommonDialogType.EOnlyKnow, press: 'bg/knowNode/knowBtn', ran: ['yes'] },
  ])('type $type: pressing $press runs $ran and closes', async ({ type, press, ran }) => {
    const journal: string[] = [];
    const dialog = (await bench.handler.startPopup(CommonDialog, [
      type,
      '确定要离开吗？',
      () => journal.push('yes'),
      () => journal.push('no'),
    ]))!;
    await step();
    expect(dialog.tipsLabel!.string).toBe('确定要离开吗？');
    expect(dialog.yesAndNoNode!.active).toBe(type === CommonDialogType.EYesAndNo);
    expect(dialog.knowNode!.active).toBe(type === CommonDialogType.EOnlyKnow);
    expect(tap(dialog.node.find(press)!)).not.toBeNull();
    await step();
    expect(journal).toEqual(ran);
    expect(popups()).toEqual([]);
  });

  it('without actions the buttons only close; an action that throws still closes', async () => {
    await bench.handler.startPopup(CommonDialog, [CommonDialogType.EYesAndNo, 'a']);
    await step();
    const first = bench.popupLayer.children[0]!.getComponent(FramePopupHandler)!.popup as CommonDialog;
    first.onClickClose();
    await step();
    expect(popups()).toEqual([]);

    const failing = (await bench.handler.startPopup(CommonDialog, [
      CommonDialogType.EOnlyKnow,
      'b',
      () => {
        // The popup must be gone afterwards all the same, or a failing action would leave the
        // player behind a dialog that cannot be dismissed.
        throw new Error('boom');
      },
    ]))!;
    await step();
    failing.onClickOkOrKnow();
    await step();
    expect(popups()).toEqual([]);
  });

  it('a double press runs the action once', async () => {
    let runs = 0;
    const dialog = (await bench.handler.startPopup(CommonDialog, [CommonDialogType.EOnlyKnow, 'c', () => runs++]))!;
    await step();
    dialog.onClickOkOrKnow();
    // Comes before any step, while the first press is still being dealt with, so the dialog itself
    // has to ignore it.
    dialog.onClickOkOrKnow();
    await step();
    expect(runs).toBe(1);
  });

  it('reads "提示信息", greys the screen and holds a popup key', async () => {
    const dialog = (await bench.handler.startPopup(CommonDialog, [CommonDialogType.EOnlyKnow, 'd']))!;
    expect(dialog.node.find('bg/titleBar/titleLab')?.getComponent(Label)?.string).toBe('提示信息');
    expect(dialog.holder!.bgMask!.active).toBe(true);
    // While the first dialog is open, a second start resolves to undefined, so a caller cannot
    // count on getting a dialog back.
    expect(await bench.handler.startPopup(CommonDialog, [CommonDialogType.EOnlyKnow, 'e'])).toBeUndefined();
  });
});

describe('HelpLayer', () => {
  it('shows its title over an empty body; its button closes it', async () => {
    const help = (await bench.handler.startPopup(HelpLayer))!;
    // Text put in by one opening must not appear in the next, which is checked on the body label
    // after the reopening.
    help.tipsLab!.string = 'left over';
    await bench.handler.closePopup(HelpLayer);
    const again = (await bench.handler.startPopup(HelpLayer))!;
    await step();
    expect(again.node.find('bg/titleBar/titleLab')?.getComponent(Label)?.string).toBe('玩法说明');
    expect(again.tipsLab!.string).toBe('');
    expect(await bench.handler.startPopup(HelpLayer)).toBeUndefined();
    tap(again.node.find('bg/closeBtn')!);
    await step();
    expect(popups()).toEqual([]);
  });
});

describe('CommonTips', () => {
  // An empty text and a missing one are treated alike: the tip is gone after the first step
  // instead of showing blank for a second.
  it.each([
    { args: ['稍候'], staysFor: 1 },
    { args: [''], staysFor: 0 },
    { args: [], staysFor: 0 },
  ])('$args stays $staysFor s', async ({ args, staysFor }) => {
    const tip = await bench.handler.startPopup(CommonTips, args);
    await step();
    if (staysFor === 0) {
      expect(popups()).toEqual([]);
      return;
    }
    expect(tip!.tipsLabel!.string).toBe('稍候');
    expect(tip!.holder!.bgMask!.active).toBe(true);
    // Brackets the one second from both sides: still there after 0.9 s, gone after a further 0.15
    // s, at about 1.05 s.
    await runFor(0.9, 0.05);
    expect(popups()).toEqual(['CommonTips']);
    await runFor(0.15, 0.05);
    expect(popups()).toEqual([]);
  });
});
