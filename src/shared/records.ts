import type { ERedTypeCmd } from './common';

/**
 * Records that many answers carry. They describe what the server is expected to send; an answer is
 * untrusted, so whoever takes one in checks it before relying on a field.
 */

/** One item or equipment kind and its number of pieces, in every list the server sends or receives. */
export interface ItemCount {
  readonly id: number;
  readonly count: number;
}

/** One red-dot count: `type` says which kind, `count` how many things are pending. */
export interface RedPointEntry {
  readonly type: ERedTypeCmd;
  readonly count: number;
}

/** The player's balances after a change. */
export interface BaseCurrencyInfo {
  readonly gold?: number;
  readonly gem?: number;
  readonly wood?: number;
  /** Stamina. */
  readonly power?: number;
  /** Load points not yet handed out. */
  readonly weightPoint?: number;
}

/** A reward: the amounts gained, the items gained in announcing order, and the balances after it. */
export interface AwardInfo {
  readonly gold?: number;
  readonly gem?: number;
  readonly wood?: number;
  /** Load points gained. */
  readonly weight?: number;
  /** Stamina gained. */
  readonly power?: number;
  readonly items?: readonly ItemCount[];
  readonly baseCurrencyInfo?: BaseCurrencyInfo;
}

/** A hero as the server sends it. */
export interface ServerHero {
  /** The hero_attr id; a player owns at most one hero per id. */
  readonly configId: number;
  readonly level: number;
  /** Experience inside the current level. */
  readonly exp: number;
  /** 1 to 6. */
  readonly quality: number;
  readonly weightNow: number;
  readonly weightMax: number;
  /** Worn equipment ids, at most six. */
  readonly equips: readonly number[];
  readonly skills: readonly number[];
}

/** A team on the wire: one element per slot in slot order, null for an empty slot. */
export interface BattleHeroBag {
  readonly heros?: readonly (ServerHero | null)[];
}

/** Currency part of the player record. */
export interface BaseInfo {
  readonly gem?: number;
  readonly gold?: number;
  readonly wood?: number;
  readonly weightPoint?: number;
}

/** Level part of the player record; `power` is stamina. */
export interface LevelInfo {
  readonly level?: number;
  readonly exp?: number;
  readonly power?: number;
  readonly powerMax?: number;
}

/** Load points to add to one hero. */
export interface WeightDistributeEntry {
  readonly heroId: number;
  readonly addWeight: number;
}

/**
 * The battle record of a fight answer. The battle replay owns its shape and checks it when it takes
 * the record in; to the protocol it is an opaque value.
 */
export type BattleRecord = unknown;
