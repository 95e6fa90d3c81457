/*
 * Checks the line-break conversion first as a plain function, then through the real popup: opened
 * by the frame handler with a raw notice, read back from the cell's label, and closed by a tap on
 * its button.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager } from '../engine';
import { tap } from '../engine/input/testing';
import { runUntil } from '../engine/testing';
import { NoticeLabCell, noticeText } from './NoticeLabCell';
import { NoticeLayer } from './NoticeLayer';
import { loginBench, type LoginBench } from './testing';
import { registerLoginFeature } from './loginFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerLoginFeature);

describe('notice text', () => {
  // In the fourth row the raw text is two backslashes and an n. Only the second backslash pairs
  // with the n, so one backslash remains in front of the break.
  it.each([
    ['第一行\\n第二行\\n第三行', '第一行\n第二行\n第三行'],
    ['no break', 'no break'],
    ['a real\nbreak stays', 'a real\nbreak stays'],
    ['\\\\n', '\\\n'],
    ['', ''],
  ])('%j is shown as %j', (raw, shown) => {
    expect(noticeText(raw)).toBe(shown);
  });
});

describe('the notice popup', () => {
  let t: LoginBench;

  beforeEach(async () => {
    assetManager.setSourceFactory(undefined);
    t = await loginBench();
  });
  afterEach(() => t.stop());

  it('holds one text cell with the notice, every backslash-n pair a line break; close closes it', async () => {
    const popup = (await t.bench.handler.startPopup(NoticeLayer, ['公告\\n一\\n二']))!;
    await runUntil(() => popup.node.activeInHierarchy);
    const content = popup.scrollView!.content!;
    expect(content.children).toHaveLength(1);
    expect(content.children[0]!.getComponent(NoticeLabCell)!.label!.string).toBe('公告\n一\n二');
    tap(popup.node.find('bg/closeBtn')!);
    // The click handler doesn't wait for the closing to finish, so the test polls until the popup
    // is gone.
    expect(await runUntil(() => !popup.isValid)).toBe(true);
  });
});
