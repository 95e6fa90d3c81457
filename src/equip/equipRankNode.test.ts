/*
 * Checks the read-only equipment picture against the loaded table: which marks show for each tier,
 * which values count as an empty slot, and that a second drawing leaves nothing of the first. Each
 * case waits on `drawn` before reading, since the sprites are set asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { configEquipNormal } from '../config';
import { equipRankNode } from './equipRankNode';
import { EQUIP_RANK_NODE_PREFAB } from './equipRankNode.prefab';
import { badgeText, BASE, FRAGMENT, marks, SCROLL, TIER3, TIER6, useEquipCells } from './testing';
import { registerEquipFeature } from './equipFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerEquipFeature);

const make = useEquipCells(EQUIP_RANK_NODE_PREFAB, equipRankNode);

describe('a rival viewer equipment picture', () => {
  // Fails by itself when a table row changes tier, which tells a data change from a drawing error
  // in the cases below.
  it('the tiers in the table are the ones the cases below rely on', () => {
    expect([BASE, TIER3, TIER6, FRAGMENT, SCROLL].map((id) => configEquipNormal.getData(id)?.level)).toEqual([
      -1, 3, 6, -2, -3,
    ]);
  });

  // The id is `unknown` because `initData` accepts any value. The text '10013002' has the digits
  // of `TIER3` but is no number, so it hides everything, as null and 0 do.
  it.each<[string, unknown, [boolean, boolean, boolean, boolean]]>([
    ['a base piece: picture only', BASE, [true, false, false, false]],
    ['tier 3: the numbered badge', TIER3, [true, true, false, false]],
    ['tier 6: no mark', TIER6, [true, false, false, false]],
    ['a fragment: the fragment mark', FRAGMENT, [true, false, true, false]],
    ['a scroll: the scroll mark', SCROLL, [true, false, false, true]],
    ['nothing', undefined, [false, false, false, false]],
    ['null (an empty slot on the wire)', null, [false, false, false, false]],
    ['0', 0, [false, false, false, false]],
    ['a text', '10013002', [false, false, false, false]],
  ])('%s', async (_name, id, expected) => {
    const c = make();
    c.initData(id);
    await c.drawn;
    expect(marks(c)).toEqual(expected);
    if (expected[0]) {
      // The cast holds because the cases that expect a picture all pass a numeric id.
      const row = configEquipNormal.getData(id as number);
      expect(c.equipImg?.spriteFrame?.path).toBe(`app/image/equipIcon/${row?.icon}`);
    }
    if (expected[1]) {
      expect(badgeText(c)).toBe('3');
      expect(c.lvImg?.spriteFrame?.path).toBe('app/image/mainEquip/zb_level3');
    }
  });

  // Tier -2 is outside the badge range, so the second drawing has to switch `lvImg` off as well as
  // show the fragment mark.
  it('a later drawing replaces the earlier one: the badge goes, an empty slot hides everything', async () => {
    const c = make();
    c.initData(TIER3);
    await c.drawn;
    c.initData(FRAGMENT);
    await c.drawn;
    expect(marks(c)).toEqual([true, false, true, false]);
    c.initData(undefined);
    await c.drawn;
    expect(marks(c)).toEqual([false, false, false, false]);
    expect(c.equipId).toBeUndefined();
  });
});
