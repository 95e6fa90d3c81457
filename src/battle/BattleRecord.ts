import type { FightType } from '../frame/CommonEnum';
import type { ItemCount } from '../shared/records';

/**
 * The battle record as the replay reads it, after `BattleRecordParser` has checked the server's
 * answer. Every list is present and every number is finite; the fighters change `hp` and `mp` of
 * their entries in the working copy while it plays, so those two stay writable.
 */

/** One fighter: slot id 1 to 6 on the player's side, 7 to 12 on the other. */
export interface BattleEntityInfo {
  readonly entityId: number;
  /** hero_attr or fight_monster id; 0 places no fighter. */
  readonly configId: number;
  /** `BattleEntityType`. */
  readonly entityType: number;
  readonly level: number;
  hp: number;
  readonly hpMax: number;
  mp: number;
  readonly mpMax: number;
  /** Percent of a full action bar gained at every round start. */
  readonly attackSpeed: number;
}

/** A buff shown on a fighter until the end of round `endRoundIndex` (from 0). */
export interface BattleBuff {
  /** impact table id; one icon per id. */
  readonly id: number;
  readonly endRoundIndex: number;
}

export interface BattleTarget {
  readonly entityId: number;
  /** Signed health changes, one floating number each. */
  readonly delHp: readonly number[];
  readonly addBuff: readonly BattleBuff[];
  /** Impact ids whose buffs end. */
  readonly delBuff: readonly number[];
}

export interface BattleAction {
  readonly attackId: number;
  readonly skillId: number;
  readonly delMp: number;
  /** The first target decides where the actor goes and where its bullet aims. */
  readonly targetList: readonly BattleTarget[];
}

/** Buff ticks of one fighter at a round start. */
export interface RoundBuffEffect {
  readonly targetId: number;
  readonly hp: readonly number[];
  readonly mp: readonly number[];
  /** Signed change of the action bar in percent of a full bar; 0 when absent. */
  readonly speed: number;
}

export interface BattleRound {
  readonly roundBuffEffect: readonly RoundBuffEffect[];
  readonly roundDataList: readonly BattleAction[];
}

/** Buffs in force before the first round; only `entityId` and `addBuff` of the targets are read. */
export interface InitSkillRecord {
  readonly targetList: readonly BattleTarget[];
}

export interface ResultAwards {
  readonly items: readonly ItemCount[];
  readonly gold: number;
  readonly userExp: number;
}

export interface BattleRecord {
  readonly entityList: readonly BattleEntityInfo[];
  readonly initSkill: readonly InitSkillRecord[];
  readonly roundData: readonly BattleRound[];
  /** 0: lost; 1 to 5: won with that many stars. */
  readonly successStar: number;
  readonly resultAwards?: ResultAwards;
  /** The skip button is offered. */
  readonly jump: boolean;
}

/** The settings an opener hands over with the record. */
export interface FightBaseData {
  /** Background picture name under "app/image/bg/". */
  readonly map: string;
  /** Shown in the round label only; the playback does not stop at it. */
  readonly maxRound: number;
  readonly fightType: FightType;
  /** Stage id, where the result needs it. */
  readonly mapId?: number;
}
