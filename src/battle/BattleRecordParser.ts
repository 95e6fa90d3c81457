import { logger } from '../engine';
import { isRecord } from '../config/cells';
import type { FightType } from '../frame/CommonEnum';
import type { ItemCount } from '../shared/records';
import type {
  BattleAction,
  BattleBuff,
  BattleEntityInfo,
  BattleRecord,
  BattleRound,
  BattleTarget,
  FightBaseData,
  InitSkillRecord,
  ResultAwards,
  RoundBuffEffect,
} from './BattleRecord';

type Bag = Record<string, unknown>;

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function list(v: unknown): readonly unknown[] {
  return Array.isArray(v) ? v : [];
}

function records<T>(v: unknown, read: (r: Bag) => T): T[] {
  const out: T[] = [];
  for (const item of list(v)) if (isRecord(item)) out.push(read(item));
  return out;
}

function numbers(v: unknown): number[] {
  return list(v).map(num);
}

function buff(r: Bag): BattleBuff {
  return { id: num(r.id), endRoundIndex: num(r.endRoundIndex) };
}

function target(r: Bag): BattleTarget {
  return {
    entityId: num(r.entityId),
    delHp: numbers(r.delHp),
    addBuff: records(r.addBuff, buff),
    delBuff: numbers(r.delBuff),
  };
}

function action(r: Bag): BattleAction {
  return {
    attackId: num(r.attackId),
    skillId: num(r.skillId),
    delMp: num(r.delMp),
    targetList: records(r.targetList, target),
  };
}

function buffEffect(r: Bag): RoundBuffEffect {
  return { targetId: num(r.targetId), hp: numbers(r.hp), mp: numbers(r.mp), speed: num(r.speed) };
}

function round(r: Bag): BattleRound {
  return {
    roundBuffEffect: records(r.roundBuffEffect, buffEffect),
    roundDataList: records(r.roundDataList, action),
  };
}

function entity(r: Bag): BattleEntityInfo {
  return {
    entityId: num(r.entityId),
    configId: num(r.configId),
    entityType: num(r.entityType),
    level: num(r.level),
    hp: num(r.hp),
    hpMax: num(r.hpMax),
    mp: num(r.mp),
    mpMax: num(r.mpMax),
    attackSpeed: num(r.attackSpeed),
  };
}

function initSkill(r: Bag): InitSkillRecord {
  return { targetList: records(r.targetList, target) };
}

function itemCount(r: Bag): ItemCount {
  return { id: num(r.id), count: num(r.count) };
}

function awards(r: Bag): ResultAwards {
  return { items: records(r.items, itemCount), gold: num(r.gold), userExp: num(r.userExp) };
}

/**
 * Takes the battle record in at the edge. The server's answer is untrusted: whatever its shape, the
 * replay gets a record it can play to the end (missing lists are empty, numbers that are not
 * numbers are 0, elements that are no records are left out), and the text the server sent is kept
 * for the result popups.
 */
export class BattleRecordParser {
  /** The record as kept text; a value that cannot be serialised keeps as an empty record. */
  static toText(value: unknown): string {
    try {
      const text = JSON.stringify(value);
      if (typeof text === 'string') return text;
    } catch (e) {
      logger.warn('battle record cannot be kept as text:', e);
    }
    return '{}';
  }

  /** The server's record exactly as sent (a plain copy of the text), or nothing for broken text. */
  static raw(text: string): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  /** A fresh typed working copy from kept text. */
  static parseText(text: string): BattleRecord {
    return BattleRecordParser.parse(BattleRecordParser.raw(text));
  }

  /** A typed record from any value. */
  static parse(value: unknown): BattleRecord {
    const r: Bag = isRecord(value) ? value : {};
    const star = num(r.successStar);
    const out: BattleRecord = {
      entityList: records(r.entityList, entity),
      initSkill: records(r.initSkill, initSkill),
      roundData: records(r.roundData, round),
      successStar: Math.max(0, Math.min(5, Math.floor(star))),
      jump: r.jump === true,
    };
    return isRecord(r.resultAwards) ? { ...out, resultAwards: awards(r.resultAwards) } : out;
  }

  /** The opener's settings; an odd value gives a nameless background and no round limit. */
  static parseBaseData(value: unknown): FightBaseData {
    const r: Bag = isRecord(value) ? value : {};
    const base: FightBaseData = {
      map: typeof r.map === 'string' ? r.map : '',
      maxRound: num(r.maxRound),
      fightType: num(r.fightType) as FightType,
    };
    return typeof r.mapId === 'number' && Number.isFinite(r.mapId) ? { ...base, mapId: r.mapId } : base;
  }
}
