/*
 * Answers the login calls of the client: it finds a route by path, reads the JSON body, lets the
 * route build an answer, logs the outcome and delivers it. Accounts and login tokens live in the
 * `AccountStore`, and choosing a server trades a login token for a game token from the
 * `GameTokenBook`. A configured fault can replace the route's answer with a refusal. Routes return
 * refusals as values, so they share the logging and delivery of successes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultSwitches } from '../FaultSwitches';
import type { GameTokenBook } from '../GameTokenBook';
import { deliver } from '../http/deliver';
import { LoopbackServer } from '../http/LoopbackServer';
import { applyCors, readJsonBody, sendJson } from '../http/httpJson';
import { refused, served, type ApiAnswer } from '../game/wire';
import { AccountStore, normaliseDigest } from './AccountStore';
import type { ServerArea } from './serverList';

export interface LoginServerOptions {
  accounts: AccountStore;
  tokens: GameTokenBook;
  areas: ServerArea[];
  /** The address the server choice answers as `gameUrl`. */
  gameUrl: () => string;
  faults: FaultSwitches;
  wait: (ms: number) => Promise<void>;
  log: (line: string) => void;
  /** Origins whose pages may call; default pages served from loopback. */
  clientOrigins?: readonly string[];
  /** How long a request may take to arrive; default `REQUEST_LIMIT_MS`. */
  requestLimitMs?: number;
}

/**
 * Applies to registration only. It admits no colon, so a registered name can never collide with
 * the `host:` names of host-app accounts.
 */
const ACCOUNT_NAME = /^[A-Za-z0-9]{6,20}$/;
const STOPPED = 3;

type Body = Record<string, unknown>;

/** The stand-in login server: accounts, the server list and the way into a game server. */
export class LoginServer extends LoopbackServer {
  private readonly routes: Readonly<Record<string, (body: Body) => ApiAnswer>> = {
    '/ServerListLoad': (b) => this.serverList(b),
    '/login/Login': (b) => this.login(b),
    '/login/Register': (b) => this.register(b),
    '/login/LoginByOstrel': (b) => this.hostLogin(b),
    '/login/SelectServerLogin': (b) => this.selectServer(b),
  };

  constructor(private readonly o: LoginServerOptions) {
    super(refused('服务器内部错误'), { clientOrigins: o.clientOrigins, requestLimitMs: o.requestLimitMs });
  }

  protected override async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before the first return, so a page can also read the 404 and 405 answers.
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    // The base only makes the relative request URL parseable. Taking `pathname` drops a query, so
    // `/login/Login?x=1` still finds its route.
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const route = this.routes[path];
    if (route === undefined) {
      sendJson(res, 404, refused('not found'));
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, refused('只接受 POST'));
      return;
    }
    const body = await readJsonBody(req);
    // A request cut off or ended for its time limit has no one left to answer.
    if (!body.ok && body.reason === 'aborted') return;
    // Asked for only once the body has ended, so an aborted request does not reach the fault
    // switches.
    const fault = this.o.faults.take(path);
    let answer: ApiAnswer;
    // A forced refusal comes before the body check and wins even over malformed JSON. Oversized
    // bodies, arrays and null share one refusal, while an empty body arrives as `{}` and goes on
    // to the route.
    if (fault?.kind === 'refuse') answer = refused(fault.message ?? '服务器繁忙');
    else if (!body.ok || typeof body.value !== 'object' || body.value === null || Array.isArray(body.value))
      answer = refused('请求格式错误');
    else answer = route(body.value as Body);
    // Only the path and outcome are logged, not the body, which may carry a digest or token.
    this.o.log(`login: ${path} -> ${answer.isSucc ? 'ok' : `refused (${answer.err.message})`}`);
    await deliver(res, answer, fault, this.o.wait);
  }

  private serverList(body: Body): ApiAnswer {
    const account = this.o.accounts.byToken(body.token);
    // Areas, servers and `joined` are copied, so the answer shares none of these objects with the
    // server's own state.
    return served({
      list: this.o.areas.map((a) => ({ ...a, serverList: a.serverList.map((s) => ({ ...s })) })),
      lastServer: account?.lastServer ?? 0,
      joinedServers: account ? [...account.joined] : [],
    });
  }

  private login(body: Body): ApiAnswer {
    const userName = typeof body.userName === 'string' ? body.userName : '';
    const digest = normaliseDigest(body.passWord);
    if (userName === '') return refused('请输入账号');
    if (digest === undefined) return refused('密码格式错误');
    const check = this.o.accounts.check(userName, digest);
    if (!check.ok) return refused(check.reason === 'unknown' ? '账号不存在' : '密码错误');
    return served({ token: this.o.accounts.issueToken(check.account) });
  }

  private register(body: Body): ApiAnswer {
    const userName = typeof body.userName === 'string' ? body.userName : '';
    const digest = normaliseDigest(body.passWord);
    if (!ACCOUNT_NAME.test(userName)) return refused('请输入6~20位字母或数字作为账号');
    if (digest === undefined) return refused('密码格式错误');
    const account = this.o.accounts.register(userName, digest);
    if (!account) return refused('账号已存在');
    return served({ token: this.o.accounts.issueToken(account) });
  }

  /** The host app vouches for its user; the record's user id names the account. */
  private hostLogin(body: Body): ApiAnswer {
    const id = body.userId;
    // Numbers become text, so 424242 and ' 424242 ' name the same account; other types end as the
    // empty id refused below.
    const userId = typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id.trim() : '';
    if (userId === '') return refused('用户信息无效');
    return served({ token: this.o.accounts.issueToken(this.o.accounts.hostAccount(userId)) });
  }

  private selectServer(body: Body): ApiAnswer {
    const account = this.o.accounts.byToken(body.token);
    if (!account) return refused('登录已失效，请重新登录');
    const serverId = Number(body.serverId);
    const server = this.o.areas.flatMap((a) => a.serverList).find((s) => s.id === serverId);
    // `Number(null)` and `Number('')` are both 0, so these are refused by themselves and cannot
    // pick a server with id 0. A missing id becomes NaN, which equals no id, while the text '4'
    // finds server 4.
    if (body.serverId === null || body.serverId === '' || !server) return refused('服务器不存在');
    if (server.status === STOPPED) return refused('服务器维护中，请稍后再试');
    // The game token is tied to this account and server; the login token stays valid, so the
    // client can list or choose again.
    return served({
      gameToken: this.o.tokens.issue({ accountId: account.id, serverId: server.id }),
      gameUrl: this.o.gameUrl(),
    });
  }
}
