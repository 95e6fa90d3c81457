/*
 * Checks hero slots built from the registered prefab against the loaded equipment table: which
 * marks show, which picture is set, when `refreshUI` redraws and what a press sends. Each case
 * makes its own slot through `make`. The drawing cases wait on `drawn` before they read, because
 * the picture and badge are set asynchronously, while the press cases step the engine around the
 * tap.
 */
import { describe, expect, it } from 'vitest';
import { configEquipNormal } from '../config';
import { step } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { Label } from '../engine/widgets/Label';
import { EQUIP_LEVEL_LABEL } from '../common/CommonFunc';
import { ClientMessage } from '../frame/CommonEnum';
import { recordBus } from '../main/testing';
import { equipHeroInfoCell } from './equipHeroInfoCell';
import { EQUIP_HERO_INFO_CELL_PREFAB } from './equipHeroInfoCell.prefab';
import { BASE, FRAGMENT, marks, SCROLL, TIER3, TIER6, useEquipCells } from './testing';
import { registerEquipFeature } from './equipFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerEquipFeature);

const make = useEquipCells(EQUIP_HERO_INFO_CELL_PREFAB, equipHeroInfoCell);

describe('a hero slot', () => {
  // The four flags follow the order of `marks`: picture, badge, fragment, scroll. Tier 3 lies in
  // the badge range 2 to 5 and gives true, true, false, false; tier 6 lies outside it and leaves
  // the picture alone.
  it.each<[string, number | undefined, boolean, [boolean, boolean, boolean, boolean]]>([
    ['a base piece: picture only', BASE, true, [true, false, false, false]],
    ['tier 3: the numbered badge', TIER3, true, [true, true, false, false]],
    ['tier 6: no mark', TIER6, true, [true, false, false, false]],
    ['a fragment: the fragment mark', FRAGMENT, true, [true, false, true, false]],
    ['a scroll: the scroll mark', SCROLL, true, [true, false, false, true]],
    ['empty', undefined, true, [false, false, false, false]],
    ['disabled, even with an id', TIER3, false, [false, false, false, false]],
  ])('%s', async (_name, id, enabled, expected) => {
    const c = make();
    c.initData(id, 1, enabled);
    await c.drawn;
    expect(marks(c)).toEqual(expected);
    if (expected[0])
      expect(c.equipImg?.spriteFrame?.path).toBe(
        `app/image/equipIcon/${configEquipNormal.getData(id!)?.icon}`,
      );
    if (expected[1]) {
      const badge = c.lvImg?.node.getChildByName(EQUIP_LEVEL_LABEL)?.getComponent(Label);
      expect(badge?.string).toBe('3');
    }
  });

  // The last flag tells whether a redraw is expected, whichever part it would change.
  it.each<[string, number | undefined, number, number | undefined, boolean]>([
    ['an empty slot takes the id', undefined, TIER3, TIER3, true],
    ['a filled slot keeps its own for another id', BASE, TIER3, BASE, false],
    ['a filled slot redraws for its own id', BASE, BASE, BASE, true],
  ])('refreshUI: %s', async (_name, first, given, kept, badgeOrPicture) => {
    const c = make();
    c.initData(first, 1, true);
    await c.drawn;
    // Each drawing stores a new promise, so a changed `drawn` proves a redraw and an unchanged one
    // proves that `refreshUI` returned early.
    const before = c.drawn;
    c.refreshUI(given);
    expect(c.equipId).toBe(kept);
    expect(c.drawn !== before).toBe(badgeOrPicture);
    await c.drawn;
    expect(c.equipImg?.node.active).toBe(true);
  });

  // `sent` holds one argument list per message: `[[undefined]]` is a single message without an id,
  // while `[]` means that no message went out.
  it.each<[string, number | undefined, boolean, unknown[][]]>([
    ['a filled slot names its piece', BASE, true, [[BASE]]],
    ['an empty slot names nothing', undefined, true, [[undefined]]],
    ['a disabled slot ignores the press', BASE, false, []],
  ])('press: %s', async (_name, id, enabled, sent) => {
    const bus = recordBus([ClientMessage.CLIENT_CLOSE_USER_INFO_UPDATA_MESSAGE]);
    const c = make();
    c.initData(id, 1, enabled);
    await step();
    tap(c.node);
    await step();
    expect(bus.seen.map(([, a]) => a)).toEqual(sent);
    bus.stop();
  });
});
