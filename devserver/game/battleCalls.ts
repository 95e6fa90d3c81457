import type { CallFamily } from './callTypes';
import { BattleRecordGenerator } from './battleRecords';
import { asInt, refused, served } from './wire';

const generators = new WeakMap<object, BattleRecordGenerator>();
/** Fights started per player, so that a second try gives another record. */
const attempts = new WeakMap<object, number>();

/** The fight start of the campaign: a record generated from the battle team and the stage. */
export const battleCalls: CallFamily = {
  'battle/StartBattle': ({ player, request, data }) => {
    const sceneId = asInt(request.sceneId);
    if (sceneId === undefined || !data.tables.row('copy_scene', sceneId)) return refused('关卡不存在');
    let generator = generators.get(data.tables);
    if (!generator) {
      generator = new BattleRecordGenerator(data.tables);
      generators.set(data.tables, generator);
    }
    const heroes = player.battleTeam.flatMap((id) => {
      const hero = id === null ? undefined : player.heroes.get(id);
      return hero ? [{ configId: hero.configId, level: hero.level, skills: hero.skills }] : [];
    });
    // One seed per player, stage and attempt: the same fight twice in a row is not the same record.
    const attempt = attempts.get(player) ?? 0;
    attempts.set(player, attempt + 1);
    const seed = player.uid * 1_000_003 + sceneId * 31 + attempt;
    return served({ battleData: generator.generate({ heroes, sceneId, seed }) });
  },
};
