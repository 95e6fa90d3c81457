/*
 * Supplies the slots, ad ids, call paths and fight type that the shared dungeon page logic of the
 * base class works from.
 */
import { configAdGlobal } from '../config';
import { FightType } from '../frame/CommonEnum';
import { EActivityType } from './ActivityInstance';
import { DungeonCell, type DungeonPageSpec } from './DungeonCell';

/** The jungle page: dungeons 7-9. */
export class BeatWildCell extends DungeonCell {
  readonly spec: DungeonPageSpec = {
    slots: [EActivityType.BeatWild1, EActivityType.BeatWild2, EActivityType.BeatWild3],
    // Read at each call, not at construction; position i belongs to slots[i].
    adIds: () => {
      const g = configAdGlobal.getData();
      return [g.id_monster1, g.id_monster2, g.id_monster3];
    },
    fightPath: 'game/activity/monster/MonsterFight',
    listPath: 'game/activity/monster/MonsterList',
    fightType: FightType.BeatWildFight,
  };
}
