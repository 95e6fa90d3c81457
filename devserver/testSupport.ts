import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import SparkMD5 from 'spark-md5';
import type { DevServers } from './startDevServers';

/** Small design tables the devserver tests run against, independent of the generated data. */
export const FIXTURE_TABLES = join(dirname(fileURLToPath(import.meta.url)), 'fixtures/tables');

export function md5(text: string): string {
  return SparkMD5.hash(text);
}

export interface Posted {
  status: number;
  text: string;
  /** The parsed body, or nothing when it is not JSON. */
  json: any;
}

export async function post(base: string, path: string, body: unknown, headers: Record<string, string> = {}): Promise<Posted> {
  const url = `${base}/${path.replace(/^\/+/, '')}`;
  const r = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await r.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: r.status, text, json };
}

let nameCount = 0;

/** A fresh account name that satisfies the registration rule. */
export function freshName(): string {
  nameCount += 1;
  return `dev${process.pid % 1000}x${nameCount}${Math.floor(Math.random() * 1e6)}`.slice(0, 20);
}

export interface EnteredPlayer {
  userName: string;
  password: string;
  loginToken: string;
  session: string;
  /** The whole `res` of "login/LoginGame". */
  entry: any;
  /** Calls the game server with this player's session; answers the parsed ApiResult. */
  call(path: string, request?: Record<string, unknown>): Promise<any>;
}

/** Registers (unless told the account exists), logs in, picks a server and enters the game. */
export async function enterGame(
  servers: DevServers,
  o: { userName?: string; password?: string; serverId?: number; registered?: boolean } = {},
): Promise<EnteredPlayer> {
  const userName = o.userName ?? freshName();
  const password = o.password ?? 'secret123';
  const passWord = md5(password);
  if (!o.registered) {
    const reg = await post(servers.loginUrl, '/login/Register', { userName, passWord, version: '1.4' });
    if (!reg.json?.isSucc) throw new Error(`register failed: ${reg.text}`);
  }
  const login = await post(servers.loginUrl, '/login/Login', { userName, passWord, version: '1.4' });
  if (!login.json?.isSucc) throw new Error(`login failed: ${login.text}`);
  const loginToken: string = login.json.res.token;
  const pick = await post(servers.loginUrl, '/login/SelectServerLogin', { token: loginToken, serverId: o.serverId ?? 1 });
  if (!pick.json?.isSucc) throw new Error(`server choice failed: ${pick.text}`);
  const entered = await post(pick.json.res.gameUrl, 'login/LoginGame', { token: pick.json.res.gameToken, session: '' });
  if (!entered.json?.isSucc) throw new Error(`game entry failed: ${entered.text}`);
  const session: string = entered.json.res.session;
  return {
    userName,
    password,
    loginToken,
    session,
    entry: entered.json.res,
    call: async (path, request = {}) => (await post(servers.gameUrl, path, { ...request, session })).json,
  };
}
