import { numCol } from '../data/DesignTables';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import { asInt, asIntList, refused, served } from './wire';

/** Books a single upgrade may spend, as the picker allows. */
const BOOKS_MAX = 5;
/** Skills from this level on are raised at the home base's academy instead. */
const ACADEMY_LEVEL = 4;
const DEFAULT_DIVISOR = 100;

/** Success chance in per cent of spending these books on raising `skillId` one level. */
export function skillUpChance(ctx: CallContext, skillId: number, books: readonly number[]): number {
  const group = Math.floor(skillId / 100);
  let points = 0;
  for (const id of books) {
    const row = ctx.data.itemRow(id);
    const count = numCol(row, 'count') ?? 0;
    points += numCol(row, 'double_skill') === group ? count * 2 : count;
  }
  const divisor = numCol(ctx.data.skillRow(skillId + 1), 'stud_success_probability') ?? DEFAULT_DIVISOR;
  return divisor > 0 ? points * (100 / divisor) : 0;
}

function skillUp(ctx: CallContext): CallAnswer<'game/hero/HeroSkillUp'> {
  const { player, request, data, world } = ctx;
  const heroId = asInt(request.heroId);
  const hero = heroId === undefined ? undefined : player.heroes.get(heroId);
  if (!hero) return refused('英雄不存在');
  const skillId = asInt(request.skillId);
  const slot = skillId === undefined ? -1 : hero.skills.indexOf(skillId);
  if (skillId === undefined || slot < 0) return refused('英雄未学会该技能');
  const books = asIntList(request.selectItems);
  if (!books) return refused('参数错误');
  if (books.length === 0) return refused('请选择技能书');
  if (books.length > BOOKS_MAX) return refused(`最多选择${BOOKS_MAX}本技能书`);
  if ((numCol(data.skillRow(skillId), 'level') ?? 1) >= ACADEMY_LEVEL) return refused('请前往基地-法师学院升级');
  const next = data.skillRow(skillId + 1);
  if (next === undefined) return refused('技能已达最高等级');
  const heroLevel = numCol(next, 'heroLevel') ?? 0;
  if (hero.level < heroLevel) return refused(`需要英雄等级${heroLevel}`);
  if (books.some((id) => !data.isSkillBook(id))) return refused('只能使用技能书');
  if (!player.takeItems(books.map((id) => ({ id, count: 1 })))) return refused('技能书数量不足');
  // The books are spent whether or not the roll succeeds; a failed roll keeps the old id.
  const newSkillId = world.roll(skillUpChance(ctx, skillId, books)) ? skillId + 1 : skillId;
  hero.skills[slot] = newSkillId;
  return served({ newSkillId });
}

export const skillCalls: CallFamily = {
  'game/hero/HeroSkillUp': skillUp,
};
