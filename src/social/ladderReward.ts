import {
  configCommonItemNormal,
  configEquipNormal,
  configGlobalGlobal,
  configStairBonusNormal,
} from '../config';
import { EQUIP_ID_RANGE, idKind, ITEM_ID_RANGE, toIdRange } from '../shared/ItemIdRange';

/** What the own row says for a rank the reward table has no row for. */
export const NO_LADDER_REWARD = '奖励：无';

/**
 * The reward of a ladder rank as the own row shows it: "奖励：", each item or equipment name
 * followed by ",", then the experience and "召唤师经验". Ids outside both ranges are skipped; an id
 * in range without a row shows as the id itself.
 */
export function ladderRewardText(rank: number | null): string {
  const row = rank === null ? undefined : configStairBonusNormal.getData(rank);
  if (!row) return NO_LADDER_REWARD;
  const global = configGlobalGlobal.getData();
  const items = toIdRange(global.item_min_max) ?? ITEM_ID_RANGE;
  const equips = toIdRange(global.equip_min_max) ?? EQUIP_ID_RANGE;
  const names = (row.itemID ?? []).flatMap((id) => {
    const kind = idKind(id, items, equips);
    if (kind === 'none') return [];
    const name =
      kind === 'item' ? configCommonItemNormal.getData(id)?.name : configEquipNormal.getData(id)?.name;
    return [`${name ?? id},`];
  });
  return `奖励：${names.join('')}${row.exp ?? 0}召唤师经验`;
}
