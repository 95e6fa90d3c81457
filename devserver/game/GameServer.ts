import type { IncomingMessage, ServerResponse } from 'node:http';
import type { GameData } from '../data/GameData';
import type { FaultSwitches } from '../FaultSwitches';
import type { GameTicket, GameTokenBook } from '../GameTokenBook';
import { deliver } from '../http/deliver';
import { LoopbackServer } from '../http/LoopbackServer';
import { applyCors, isJsonContentType, isLoopback, readJsonBody, REQUEST_ID_HEADER, sendJson, type BodyResult } from '../http/httpJson';
import { AnswerBook, requestIdOf, type KeptCall } from './AnswerBook';
import type { AnyCallHandler, CallAnswer } from './callTypes';
import { callHandlers } from './families';
import type { GameWorld } from './GameWorld';
import type { NewAccountSettings } from './NewAccountSettings';
import { PlayerState } from './PlayerState';
import { SessionBook } from './SessionBook';
import { battleBag } from './teamCalls';
import {
  LOGGED_IN_ELSEWHERE,
  refused,
  served,
  SESSION_INVALID,
  type ApiAnswer,
} from './wire';

export const LOGIN_GAME = 'login/LoginGame';
export const CONTROL_PATH = '/__control';

export interface GameServerOptions {
  data: GameData;
  tokens: GameTokenBook;
  world: GameWorld;
  faults: FaultSwitches;
  newAccount: NewAccountSettings;
  /** Called once a game token has entered a player, for the login server's history. */
  onEnter: (ticket: GameTicket) => void;
  /** Applies one control request; answers an error text when it cannot. */
  control: (body: unknown) => string | undefined;
  wait: (ms: number) => Promise<void>;
  log: (line: string) => void;
  handlers?: ReadonlyMap<string, AnyCallHandler>;
  /** Origins whose pages may call; default pages served from loopback. */
  clientOrigins?: readonly string[];
  /** How long a request may take to arrive; default `REQUEST_LIMIT_MS`. */
  requestLimitMs?: number;
}

/** How the answer book knows a call again; nothing for a call without an id or a readable body. */
function keptCallOf(path: string, id: string | undefined, body: BodyResult): KeptCall | undefined {
  if (id === undefined || !body.ok || typeof body.value !== 'object' || body.value === null) return undefined;
  const request = body.value as Record<string, unknown>;
  const caller = path === LOGIN_GAME ? request.token : request.session;
  return { path, id, caller: typeof caller === 'string' ? caller : '', body: JSON.stringify(request) };
}

/**
 * The stand-in game server: POST /<path> with the request record as JSON, answered with an
 * ApiResult. Every call but the entry must carry the session the entry answered.
 */
export class GameServer extends LoopbackServer {
  private readonly sessions = new SessionBook();
  private readonly answers = new AnswerBook();
  private readonly handlers: ReadonlyMap<string, AnyCallHandler>;

  constructor(private readonly o: GameServerOptions) {
    super(refused('服务器内部错误'), { clientOrigins: o.clientOrigins, requestLimitMs: o.requestLimitMs });
    this.handlers = o.handlers ?? callHandlers();
  }

  protected override async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (path === CONTROL_PATH) {
      await this.handleControl(req, res);
      return;
    }
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, refused('只接受 POST'));
      return;
    }
    const callPath = path.replace(/^\/+/, '');
    const body = await readJsonBody(req);
    // A request cut off or ended for its time limit has no one left to answer.
    if (!body.ok && body.reason === 'aborted') return;
    const call = keptCallOf(callPath, requestIdOf(req.headers[REQUEST_ID_HEADER]), body);
    const kept = call === undefined ? undefined : this.answers.get(call);
    if (kept) {
      // The same call again: the kept answer, nothing done twice and no switch spent on it.
      this.o.log(`game: ${callPath} -> repeated request, kept answer`);
      await deliver(res, kept, undefined, this.o.wait);
      return;
    }
    const fault = this.o.faults.take(callPath);
    let answer: ApiAnswer;
    if (fault?.kind === 'refuse') answer = refused(fault.message ?? SESSION_INVALID);
    else if (!body.ok || typeof body.value !== 'object' || body.value === null || Array.isArray(body.value))
      answer = refused('请求格式错误');
    else answer = this.answer(callPath, body.value as Record<string, unknown>);
    const redList = this.o.world.redListNext;
    if (answer.isSucc && redList !== undefined) {
      answer = { isSucc: true, res: { ...answer.res, redList } };
      this.o.world.redListNext = undefined;
    }
    if (call !== undefined) this.answers.keep(call, answer);
    this.o.log(`game: ${callPath} -> ${answer.isSucc ? 'ok' : `refused (${answer.err.message})`}`);
    await deliver(res, answer, fault, this.o.wait);
  }

  private answer(path: string, request: Record<string, unknown>): ApiAnswer {
    if (path === LOGIN_GAME) return this.loginGame(request);
    const session = this.sessions.check(request.session);
    if (!session.ok) return refused(session.reason === 'replaced' ? LOGGED_IN_ELSEWHERE : SESSION_INVALID);
    const player = this.o.world.player(session.ticket.accountId, session.ticket.serverId);
    if (!player) return refused(SESSION_INVALID);
    const handler = this.handlers.get(path);
    if (!handler) return refused(`未知的调用：${path}`);
    return handler({ player, request, data: this.o.data, world: this.o.world });
  }

  private loginGame(request: Record<string, unknown>): CallAnswer<'login/LoginGame'> {
    const token = typeof request.token === 'string' ? request.token : '';
    const ticket = token === '' ? undefined : this.o.tokens.redeem(token);
    if (!ticket) return refused('登录已失效，请重新登录');
    const player = this.o.world.player(ticket.accountId, ticket.serverId) ?? this.createPlayer(ticket);
    const session = this.sessions.open(ticket);
    this.o.onEnter(ticket);
    return served({
      session,
      uid: player.uid,
      name: player.name,
      baseInfo: player.baseInfo(),
      levelInfo: player.levelInfo(),
      battleHeroBag: battleBag(player),
      redPoints: player.redPoints.map((r) => ({ ...r })),
      guideId: player.guideId,
    });
  }

  private createPlayer(ticket: GameTicket): PlayerState {
    const { newAccount, data, world } = this.o;
    const seed = { ...data.defaultSeed(), ...newAccount.seed };
    const player = new PlayerState(
      world.issueUid(),
      ticket.accountId,
      ticket.serverId,
      { ...seed, guideId: newAccount.guideId, redPoints: newAccount.redPoints },
      data,
    );
    world.addPlayer(player);
    return player;
  }

  /** Test switches: loopback peers only, JSON only, and never readable from a web page. */
  private async handleControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isLoopback(req.socket.remoteAddress)) {
      sendJson(res, 403, { ok: false, error: 'loopback only' });
      return;
    }
    if (req.method !== 'POST' || !isJsonContentType(req.headers['content-type'])) {
      sendJson(res, 405, { ok: false, error: 'POST application/json only' });
      return;
    }
    const body = await readJsonBody(req);
    if (!body.ok) {
      sendJson(res, 400, { ok: false, error: 'bad JSON' });
      return;
    }
    const error = this.o.control(body.value);
    sendJson(res, error === undefined ? 200 : 400, error === undefined ? { ok: true } : { ok: false, error });
  }
}
