/*
 * Drives the gift-code popup by taps against a bench server that records requests and a list that
 * collects tips. The cases cover the length check before sending, the exact code in the request,
 * and what happens to the popup after a grant or a refusal.
 */
import { describe, expect, it } from 'vitest';
import { openGiftCodePopup } from '../common/giftCodePopup';
import { configCommonItemNormal, configEquipNormal, configGlobalGlobal } from '../config';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { openPopups } from '../frame/testing';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { CommonGiftPackLayer } from './CommonGiftPackLayer';
import { refused, served, useShopBench } from './testing';

const t = useShopBench([configCommonItemNormal, configEquipNormal, configGlobalGlobal]);

/**
 * The opening is not awaited; 0.1 s of frames lets the popup appear before it is looked up. The
 * throw makes a failed opening fail here and not at a later null.
 */
async function openGift(): Promise<CommonGiftPackLayer> {
  void openGiftCodePopup();
  await runFor(0.1);
  const [popup] = openPopups(t.bench, CommonGiftPackLayer);
  if (!popup) throw new Error('the gift-code popup did not open');
  return popup;
}

const ok = (p: CommonGiftPackLayer) => p.node.getChildByName('bg')!.getChildByName('okBtn')!;

describe('the gift-code popup', () => {
  it('opens from the profile slot with its hint and placeholder', async () => {
    const popup = await openGift();
    expect(popup.editBox?.placeholder).toBe('请输入礼包码');
  });

  // The last case is the reason for counting code points: its string length is 8, so a check on
  // length alone would send it.
  it.each([
    { name: 'empty', code: '' },
    { name: '7 characters', code: 'ABC1234' },
    { name: '9 characters', code: 'ABC123456' },
    { name: '8 UTF-16 units but 4 characters', code: '𝒜𝒜𝒜𝒜' },
  ])('$name: the tip and no request', async ({ code }) => {
    const popup = await openGift();
    popup.editBox!.string = code;
    tap(ok(popup));
    await runFor(0.1);
    expect(t.tips).toEqual(['请输入有效的礼包码']);
    expect(t.server.sent('game/GiftPackGain')).toEqual([]);
  });

  // The space in the first code counts as a character, so trimming would leave the request
  // different from what was typed. The second code is 16 UTF-16 units but 8 code points, so it has
  // to pass.
  it.each([
    { name: 'letters and digits', code: 'ab12 CD3' },
    { name: 'eight characters outside the basic plane', code: '𝒜𝒝𝒞𝒟𝒠𝒡𝒢𝒣' },
  ])('8 characters ($name) are sent exactly as typed; the reward applies and the popup closes', async ({ code }) => {
    // The two numbers differ on purpose: the gold expected below is the balance of 1500, not the
    // 1000 granted.
    t.server.on('game/GiftPackGain', () => served({ awards: { gold: 1000, baseCurrencyInfo: { gold: 1500 } } }));
    const popup = await openGift();
    popup.editBox!.string = code;
    tap(ok(popup));
    await runFor(0.2);
    expect(t.server.sent('game/GiftPackGain')).toEqual([{ giftCode: code }]);
    expect(userBaseInfoInstance.gold).toBe(1500);
    expect(openPopups(t.bench, CommonGiftPackLayer)).toEqual([]);
  });

  it('a refusal keeps the popup and its text', async () => {
    t.server.on('game/GiftPackGain', () => refused('礼包码已使用'));
    const popup = await openGift();
    popup.editBox!.string = 'LYH20261';
    tap(ok(popup));
    await runFor(0.2);
    expect(openPopups(t.bench, CommonGiftPackLayer)).toEqual([popup]);
    expect(popup.editBox?.string).toBe('LYH20261');
  });
});
