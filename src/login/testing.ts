// Test support for the login screens and service: a scripted login server and game server behind
// the engine's HTTP, and the state a login leaves behind.
import { vi } from 'vitest';
import { getPrefab, http, localStore, Node, protectedStore, registerPrefab, type HttpRequest, type HttpResult } from '../engine';
import { windowPrefabPath } from '../frame/decorators';
import type { FramePopup } from '../frame/FramePopup';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { featureSlots } from '../frame/FeatureSlots';
import { heroBattleInstance } from '../hero/HeroBattleModel';
import { MainUIWindow } from '../main/MainUIWindow';
import { NetTips } from '../net/NetTips';
import { rpcNetwork } from '../net/RpcNetwork';
import { NetworkConfig } from '../net/NetworkConfig';
import { LoginWindow } from './LoginWindow';
import { selectSerVerInstance } from './SelectSerVerInstance';

export const LOGIN_HOST = 'http://login.test';
export const GAME_URL = 'http://game.test';

/** What one scripted request answers: a result record, raw text, a status or no answer at all. */
export type Scripted = { json: unknown } | { text: string; status?: number } | { status: number } | { none: 'timeout' | 'refused' };

export interface SeenCall {
  /** "/login/Login" for the login server, "login/LoginGame" for the game server. */
  path: string;
  url: string;
  headers: Record<string, string>;
  body: any;
}

export const served = (res: unknown): Scripted => ({ json: { isSucc: true, res } });
export const refused = (message: string): Scripted => ({ json: { isSucc: false, err: { message } } });

export function serverArea(areaId: number, areaName: string, servers: [number, string, number][]) {
  return { areaId, areaName, serverList: servers.map(([id, name, status]) => ({ id, name, status })) };
}

export const AREAS = [serverArea(1, '一区', [[1, '流畅服', 1], [2, '爆满服', 2], [3, '维护服', 3]])];

/** A served game entry; override fields per test. */
export function gameEntry(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    session: 'S-session-1',
    uid: 77,
    name: '勇者',
    baseInfo: { gem: 10, gold: 200, wood: 30, weightPoint: 4 },
    levelInfo: { level: 3, exp: 5, power: 40, powerMax: 60 },
    battleHeroBag: { heros: [] },
    redPoints: [{ type: 1, count: 2 }],
    guideId: -1,
    ...over,
  };
}

/** The answers of a whole successful run, by path. */
export function happyScript(): Record<string, Scripted | Scripted[]> {
  return {
    '/ServerListLoad': served({ list: AREAS, lastServer: 0, joinedServers: [] }),
    '/login/Login': served({ token: 'LT-login-1' }),
    '/login/Register': served({ token: 'LT-register-1' }),
    '/login/LoginByOstrel': served({ token: 'LT-host-1' }),
    '/login/SelectServerLogin': served({ gameToken: 'GT-game-1', gameUrl: GAME_URL }),
    'login/LoginGame': served(gameEntry()),
    'game/NoticeGet': served({ notice: '' }),
  };
}

export interface ScriptedServers {
  calls: SeenCall[];
  /** The paths called, in order. */
  paths(): string[];
  /** Replaces the answer of a path (a list answers one entry per call, the last one repeating). */
  answer(path: string, a: Scripted | Scripted[]): void;
  /** Every tip shown, in order. */
  tips: string[];
  stop(): void;
}

function toResult(a: Scripted): HttpResult {
  if ('none' in a) return { ok: false, error: a.none === 'timeout' ? 'timeout' : 'connection refused' };
  if ('json' in a) return { ok: true, status: 200, text: JSON.stringify(a.json) };
  if ('text' in a) {
    const status = a.status ?? 200;
    return status === 200 ? { ok: true, status, text: a.text } : { ok: false, status, error: `status ${status}`, text: a.text };
  }
  return { ok: false, status: a.status, error: `status ${a.status}` };
}

/**
 * Both servers answer from the script (a path without an entry answers a served empty record);
 * the login service starts empty, the stores are empty, tips are collected.
 */
export function scriptServers(script: Record<string, Scripted | Scripted[]> = happyScript()): ScriptedServers {
  const answers = new Map(Object.entries(script));
  const count = new Map<string, number>();
  const calls: SeenCall[] = [];
  const tips: string[] = [];
  NetworkConfig.init({ host: LOGIN_HOST, channel: '账号密码', encrypFlag: true, version: '1.0.0' });
  Object.assign(selectSerVerInstance, {
    serverList: [],
    curServer: undefined,
    lastServer: undefined,
    token: undefined,
    gameToken: undefined,
    gameUrl: undefined,
  });
  rpcNetwork.setSession('');
  // Screens past the login call the game server directly; bound here as a login would.
  void rpcNetwork.initConnect(GAME_URL);
  localStore.setBackend(undefined);
  protectedStore.setBackend(undefined);
  NetTips.setSink((t) => tips.push(t));
  // The parts the game entry hands over to, as the game's folders fill them.
  featureSlots.fill('battleTeam', heroBattleInstance);
  featureSlots.fill('mainWindow', featureSlots.get('mainWindow') ?? MainUIWindow);
  http.setBackend({
    async request(req: HttpRequest): Promise<HttpResult> {
      const url = new URL(req.url);
      const path = url.origin === LOGIN_HOST ? url.pathname : url.pathname.replace(/^\//, '');
      let body: unknown;
      try {
        body = JSON.parse(req.body ?? '');
      } catch {
        body = req.body;
      }
      calls.push({ path, url: req.url, headers: { ...(req.headers ?? {}) }, body });
      const n = count.get(path) ?? 0;
      count.set(path, n + 1);
      const a = answers.get(path);
      const one = Array.isArray(a) ? (a[Math.min(n, a.length - 1)] as Scripted) : a;
      return toResult(one ?? served({}));
    },
  });
  return {
    calls,
    paths: () => calls.map((c) => c.path),
    answer: (path, a) => {
      answers.set(path, a);
      count.delete(path);
    },
    tips,
    stop: () => {
      http.setBackend(undefined);
      NetTips.setSink(undefined);
    },
  };
}

export interface LoginBench {
  bench: FrameBench;
  net: ScriptedServers;
  /** The argument lists the main window was started with. */
  mainOpened: unknown[][];
  /** Open popups of a class. */
  popups<T extends FramePopup>(cls: new () => T): T[];
  /** The login window now shown, if any. */
  loginWindow(): LoginWindow | undefined;
  stop(): void;
}

/**
 * A fresh application scene with the scripted servers. Starting the main window is recorded and
 * stands in for the real one: it closes the popups and removes the windows, as the switch does.
 */
export async function loginBench(script?: Record<string, Scripted | Scripted[]>): Promise<LoginBench> {
  const bench = await setUpFrameApp();
  // The login window preloads the main window; a bare stand-in keeps that quiet here.
  const mainPath = windowPrefabPath(MainUIWindow);
  if (!getPrefab(mainPath)) registerPrefab(mainPath, () => new Node('MainUIWindow'));
  const net = scriptServers(script);
  const mainOpened: unknown[][] = [];
  const handler = bench.handler;
  const real = handler.startWindow.bind(handler);
  const spy = vi.spyOn(handler, 'startWindow').mockImplementation(async (cls, args) => {
    if (cls !== MainUIWindow) return real(cls, args);
    mainOpened.push(args as unknown[]);
    await handler.closeAllPopup();
    for (const w of bench.windowLayer.children.slice()) w.destroy();
    return undefined;
  });
  return {
    bench,
    net,
    mainOpened,
    popups: (cls) => bench.popupLayer.getComponentsInChildren(cls).filter((p) => p.isValid && p.node.activeInHierarchy),
    loginWindow: () => bench.windowLayer.getComponentsInChildren(LoginWindow).find((w) => w.isValid),
    stop: () => {
      spy.mockRestore();
      net.stop();
    },
  };
}
