/*
 * Gives the shared `DungeonCell` the slots, ad ids, server paths and fight type that make it the
 * tower page; it adds no behaviour of its own.
 */
import { configAdGlobal } from '../config';
import { FightType } from '../frame/CommonEnum';
import { EActivityType } from './ActivityInstance';
import { DungeonCell, type DungeonPageSpec } from './DungeonCell';

/** The tower page: dungeons 4-6. */
export class PushTowerCell extends DungeonCell {
  readonly spec: DungeonPageSpec = {
    slots: [EActivityType.Gank1, EActivityType.Gank2, EActivityType.Gank3],
    // A function, so the config is read when the ids are asked for and not when the cell is
    // constructed.
    adIds: () => {
      const g = configAdGlobal.getData();
      return [g.id_tower1, g.id_tower2, g.id_tower3];
    },
    fightPath: 'game/activity/tower/TowerFight',
    listPath: 'game/activity/tower/TowerList',
    fightType: FightType.PushTowerFight,
  };
}
