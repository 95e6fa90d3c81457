import type { ApiPath, ResOf } from '../../src/shared/ApiCatalogue';
import type { ApiResult } from '../../src/shared/ApiResult';
import type { GameData } from '../data/GameData';
import type { GameWorld } from './GameWorld';
import type { PlayerState } from './PlayerState';

/** What a call handler gets: the caller's state, its request and the shared world. */
export interface CallContext {
  readonly player: PlayerState;
  readonly request: Readonly<Record<string, unknown>>;
  readonly data: GameData;
  readonly world: GameWorld;
}

/** The answer of one path, typed by the shared catalogue. */
export type CallAnswer<P extends ApiPath> = ApiResult<ResOf<P>>;

/** Handlers never throw for bad input: they answer a refusal. */
export type CallHandler<P extends ApiPath> = (ctx: CallContext) => CallAnswer<P>;

/** A handler of any path, as the server dispatches it. */
export type AnyCallHandler = (ctx: CallContext) => ApiResult<object>;

/** The calls of one family, by path. */
export type CallFamily = { readonly [P in ApiPath]?: CallHandler<P> };
