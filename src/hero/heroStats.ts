// The six display stats and their equipment bonuses, as the hero detail and level-up screens draw
// them from the same labels.
import type { StatLabels } from '../common/statRows';
import type { Label } from '../engine/widgets/Label';
import { attrInstance } from './AttrModel';
import type { HeroRecord } from './HeroRecord';

/** The stat labels a hero screen binds: current values and equipment bonuses. */
export type HeroStatLabels = StatLabels;

function put(label: Label | null, text: string): void {
  if (label) label.string = text;
}

/** Current values: the record's level, or the table's `initlevel` without a record. */
export function drawHeroStats(s: HeroStatLabels, heroId: number, record: HeroRecord | undefined): void {
  put(s.curHp, String(attrInstance.getHeroHp(heroId, record)));
  put(s.curMp, String(attrInstance.getHeroMp(heroId, record)));
  put(s.aAttckMagicCurLab, String(attrInstance.getHeroAttckMagic(heroId, record)));
  put(s.ackCur, String(attrInstance.getHeroAttckPhysic(heroId, record)));
  put(s.defCur, String(attrInstance.getHeroDefencePhysic(heroId, record)));
  put(s.speedCur, String(attrInstance.getHeroSpeed(heroId, record)));
}

/** Bonuses of the worn pieces: "+n", the label hidden for 0 and for a hero without a record. */
export function drawEquipBonus(s: HeroStatLabels, record: HeroRecord | undefined): void {
  const equips = record?.equips ?? [];
  const rows: [Label | null, number][] = [
    [s.addHp, record ? attrInstance.getEquipHp(equips) : 0],
    [s.addMp, record ? attrInstance.getEquipMp(equips) : 0],
    [s.ackAdd, record ? attrInstance.getEquipAttckPhysic(equips) : 0],
    [s.defAdd, record ? attrInstance.getEquipDefencePhysic(equips) : 0],
    [s.speedAdd, record ? attrInstance.getEquipSpeed(equips) : 0],
    [s.aAttckMagicAddLab, record ? attrInstance.getEquipAttrMagic(equips) : 0],
  ];
  for (const [label, sum] of rows) {
    if (!label) continue;
    label.node.active = sum !== 0;
    if (sum !== 0) label.string = `+${sum}`;
  }
}
