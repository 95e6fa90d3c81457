import type { GameData } from '../data/GameData';
import type { GameWorld } from './GameWorld';
import type { PlayerState } from './PlayerState';
import type { ApiAnswer } from './wire';

/** What a call handler gets: the caller's state, its request and the shared world. */
export interface CallContext {
  readonly player: PlayerState;
  readonly request: Readonly<Record<string, unknown>>;
  readonly data: GameData;
  readonly world: GameWorld;
}

/** Handlers never throw for bad input: they answer a refusal. */
export type CallHandler = (ctx: CallContext) => ApiAnswer;

/** The calls of one family, by path. */
export type CallFamily = Readonly<Record<string, CallHandler>>;
