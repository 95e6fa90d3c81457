/**
 * Captions of the achievement groups by `grouping`. The tables give only pictures for the group
 * names; the captions say the same in text so a tile reads without its art.
 */
export const GROUP_CAPTIONS: ReadonlyMap<number, string> = new Map([
  [0, '每日成就'],
  [1, '充值成就'],
  [2, '普通成就'],
  [3, '活动成就'],
]);

export function groupCaption(grouping: number | undefined): string {
  return (grouping === undefined ? undefined : GROUP_CAPTIONS.get(grouping)) ?? '成就';
}
