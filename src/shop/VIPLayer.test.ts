import { describe, expect, it, vi } from 'vitest';
import { awardInstance } from '../bag/Award';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import { configCommonItemNormal, configEquipNormal, configGlobalGlobal, configVipNormal, configVipStyleNormal } from '../config';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { Button } from '../engine/widgets/Button';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { PopupList } from '../frame/CommonEnum';
import { openPopups } from '../frame/testing';
import { held, refused, served, useShopBench } from './testing';
import { VipItem } from './VipItem';
import { VIPLayer } from './VIPLayer';
import { vipViewMode } from './VipViewMode';

/**
 * The thresholds expected below, such as 10, 20 and 100, are `need_ad_times` values of
 * `configVipNormal`, so a change to that table changes these results.
 */
const t = useShopBench([configVipNormal, configVipStyleNormal, configCommonItemNormal, configEquipNormal, configGlobalGlobal]);

/**
 * Carries a gold balance besides the items, so that the claim case can check that the balance is
 * not applied.
 */
const AWARD = { power: 60, gold: 1500, wood: 900, items: [{ id: 12040001, count: 1 }], baseCurrencyInfo: { gold: 9 } };

/**
 * The answer must be registered before the popup opens, because `onShow` sends the request at
 * once. `loaded` is awaited since opening does not wait for that request.
 */
async function openVip(state: unknown) {
  t.server.on('game/vip/VipOpen', () => served(state));
  await commonChangeFuncInstance.switchOpenView(PopupList.VIP, true, []);
  await runFor(0.1);
  const [layer] = openPopups(t.bench, VIPLayer);
  if (!layer) throw new Error('the VIP popup did not open');
  await layer.loaded;
  await runFor(0.2);
  return layer;
}

const pages = (layer: VIPLayer) => layer.listView!.getContent()!.getComponentsInChildren(VipItem);
/**
 * Finds the page in view from the scroll offset: with pages 640 high, an offset of 1920 gives
 * index 3. Index and level agree because the list starts with a null row, which becomes the level
 * 0 page.
 */
const shownPage = (layer: VIPLayer) => {
  const sv = layer.listView!.scrollView!;
  const index = Math.round(sv.getScrollOffset().y / sv.node.height);
  return pages(layer).find((p) => p.level === index)!;
};
const descTexts = (page: VipItem) => page.descNode!.children.map((n) => n.getComponent(Label)?.string);

describe('the VIP header and pages', () => {
  // The header reads the threshold from the row above the player's level: row 1 asks for 10, so
  // progress 4 gives 0.4.
  it('vip 0: the level 0 page with "暂无权益" and no claim, the progress against 10', async () => {
    const layer = await openVip({ vip: 0, progress: 4, isGain: false });
    expect(t.server.sent('game/vip/VipOpen')).toEqual([{}]);
    expect([layer.levelLab?.string, layer.progressLab?.string, layer.progressBar?.progress]).toEqual(['VIP 0', '4/10', 0.4]);
    const page = shownPage(layer);
    expect([page.level, page.noBenefitLab?.active, page.getBtn?.active, descTexts(page)]).toEqual([0, true, false, []]);
  });

  it('vip 3 with progress 60: bar 0.6, "60/100", the claim on page 3 only', async () => {
    const layer = await openVip({ vip: 3, progress: 60, isGain: false });
    expect([layer.levelLab?.string, layer.progressLab?.string]).toEqual(['VIP 3', '60/100']);
    expect(layer.progressBar?.progress).toBeCloseTo(0.6);
    expect(shownPage(layer).level).toBe(3);
    // Goes through the pages outside the view as well, since a claim button left on another level
    // would not be visible.
    for (const page of pages(layer)) expect(page.getBtn?.active, `page ${page.level}`).toBe(page.level === 3);
    expect(descTexts(shownPage(layer))).toEqual(configVipNormal.getData(3)!.description!.split(';'));
  });

  // There is no VIP row 8, so the header falls back to "Max" and a full bar. Styles are looked up
  // at level + 1, which is why the top page uses style row 8.
  it('vip 7: "Max", a full bar, the top page styled by row 8 without the hint below', async () => {
    // Set before opening, because the pages ask for their pictures while the list is filled.
    const pictures = vi.spyOn(commonFuncInstance, 'setNodeImage');
    const layer = await openVip({ vip: 7, progress: 900, isGain: false });
    expect([layer.progressLab?.string, layer.progressBar?.progress]).toEqual(['Max', 1]);
    const page = shownPage(layer);
    expect(page.level).toBe(7);
    // Child 1 is the hint to scroll down, hidden on the page whose level equals the number of VIP
    // rows.
    expect(page.node.children[1]?.active).toBe(false);
    // Other pages request pictures too, so the calls are narrowed to this page's two sprites.
    const asked = pictures.mock.calls.filter(([target]) => target === page.bgImg || target === page.levelImg);
    expect(asked.map(([, path]) => path)).toEqual(['app/image/Vip/kp_vip7', 'app/image/Vip/vip_7']);
  });

  // 35 of 20 would be 1.75; the bar is clamped to 1 while the text keeps the raw numbers.
  it('a progress beyond the next threshold keeps the bar full', async () => {
    const layer = await openVip({ vip: 1, progress: 35, isGain: false });
    expect([layer.progressBar?.progress, layer.progressLab?.string]).toEqual([1, '35/20']);
  });

  it('an eight-part description gives eight labels of half the area wide', async () => {
    const row = { id: 5, description: 'a;b;c;d;e;f;g;h' };
    const layer = await openVip({ vip: 0, progress: 0, isGain: false });
    const page = pages(layer)[0]!;
    // Calls the page directly with a made-up row, so the result does not depend on the
    // descriptions in the table. Parts fill two columns row by row: "a" and "b" share the first
    // row, "h" ends the fourth.
    page.initData(row);
    expect(descTexts(page)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    const first = page.descNode!.children[0]!;
    expect([first.width, first.height]).toEqual([page.descNode!.width / 2, 45]);
  });

  // One answer is refused, the other has a level that is not a number. In both cases `load`
  // returns before it sets `vm`, so the header keeps the prefab's texts. `openVip` is not used
  // because it wraps its state as a served answer.
  it.each([{ answer: refused('x') }, { answer: served({ vip: 'x', progress: 0, isGain: false }) }])(
    'an unusable answer leaves the list empty and the header unfilled',
    async ({ answer }) => {
      t.server.on('game/vip/VipOpen', () => answer);
      await commonChangeFuncInstance.switchOpenView(PopupList.VIP, true, []);
      await runFor(0.3);
      const [layer] = openPopups(t.bench, VIPLayer);
      expect(layer!.vm).toBeUndefined();
      expect([layer!.levelLab?.string, layer!.progressLab?.string]).toEqual(['VIP 0', '']);
      expect(pages(layer!)).toEqual([]);
    },
  );
});

describe('claiming the package', () => {
  const claimBtn = (layer: VIPLayer) => shownPage(layer).getBtn!;

  it('sets isGain, shows the items with the record, greys the button and applies no balance', async () => {
    const getAward = vi.spyOn(awardInstance, 'getAward');
    t.server.on('game/vip/VipGain', () => served({ award: AWARD }));
    const layer = await openVip({ vip: 3, progress: 60, isGain: false });
    tap(claimBtn(layer));
    await runFor(0.2);
    expect(t.server.sent('game/vip/VipGain')).toEqual([{}]);
    expect(vipViewMode.vm.isGain).toBe(true);
    // The popup receives the items together with the whole award record, while `getAward` stays
    // uncalled.
    expect(t.rewards).toEqual([[AWARD.items, AWARD]]);
    expect(getAward).not.toHaveBeenCalled();
    const btn = claimBtn(layer);
    // In order: the button no longer takes presses, the claim caption is hidden, and the claimed
    // picture shows.
    expect([btn.getComponent(Button)?.interactable, shownPage(layer).getLab?.active, shownPage(layer).gainImg?.active]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('already claimed on opening: greyed with the claimed picture, and a press sends nothing', async () => {
    const layer = await openVip({ vip: 2, progress: 25, isGain: true });
    const page = shownPage(layer);
    expect([page.getBtn?.getComponent(Sprite)?.grayscale, page.gainImg?.active, page.getLab?.active]).toEqual([true, true, false]);
    // Called directly rather than by a tap: the greyed button would swallow a tap, and this shows
    // that the claim itself stops too.
    await page.getReward();
    expect(t.server.sent('game/vip/VipGain')).toEqual([]);
  });

  it('presses while the claim is under way send nothing more; a refusal keeps the button', async () => {
    // Holds the answer back, so the claim stays under way until `answer.answer` is called.
    const answer = held();
    t.server.on('game/vip/VipGain', answer.fn);
    const layer = await openVip({ vip: 3, progress: 60, isGain: false });
    const page = shownPage(layer);
    // The second call comes before the first has its answer, and the count is taken while that
    // answer is still pending.
    void page.getReward();
    void page.getReward();
    await runFor(0.1);
    expect(t.server.sent('game/vip/VipGain')).toHaveLength(1);
    answer.answer(refused('x'));
    await runFor(0.1);
    // A refusal leaves `isGain` false, so redrawing the claim keeps the button pressable for
    // another try.
    expect(vipViewMode.vm.isGain).toBe(false);
    expect(page.getBtn?.getComponent(Button)?.interactable).toBe(true);
  });

  it('the back button returns to the main page', async () => {
    const layer = await openVip({ vip: 0, progress: 0, isGain: false });
    // Set after opening, because `openVip` uses `switchOpenView` as well and would otherwise be
    // the first recorded call.
    const spy = vi.spyOn(commonChangeFuncInstance, 'switchOpenView');
    tap(layer.node.getChildByName('bg')!.getChildByName('closeBtn')!);
    expect(spy.mock.calls[0]?.slice(0, 2)).toEqual([PopupList.MainPage, true]);
  });
});

describe('the scroll arrows', () => {
  it('at the top only the down arrow shows, at the end only the up arrow', async () => {
    const layer = await openVip({ vip: 0, progress: 0, isGain: false });
    expect([layer.upArrow?.active, layer.downArrow?.active]).toEqual([false, true]);
    // Page 7 is the last of eight. At offset 4480 the measured top is 4480 + 320 = 4800, no longer
    // below 5120 - 320 - 1 = 4799, so the down arrow goes. At offset 0 it is 320, not above 321,
    // so the up arrow stays hidden.
    layer.listView!.scrollToPage(7);
    await runFor(0.1);
    expect([layer.upArrow?.active, layer.downArrow?.active]).toEqual([true, false]);
  });
});
