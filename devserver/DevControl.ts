import type { FaultRule, FaultSwitches } from './FaultSwitches';
import type { AccountSeed } from './data/GameData';
import type { GameWorld, SkillRoll } from './game/GameWorld';
import { setSignCalendar } from './game/signCalls';
import { patchNewAccount, type NewAccountPatch, type NewAccountSettings } from './game/NewAccountSettings';
import type { RedPointEntry } from '../src/shared/records';

/** Which calls a fault fires on: a server ("game" by default), a path, and how many calls (1). */
export interface FaultTarget {
  server?: 'login' | 'game';
  /** A game path ("game/hero/HeroList") or a login path ("/login/Login"); any call when absent. */
  path?: string;
  times?: number;
}

interface ControlParts {
  loginFaults: FaultSwitches;
  gameFaults: FaultSwitches;
  world: GameWorld;
  newAccount: NewAccountSettings;
  serverIds: number[];
}

/** The longest hold-back a delay switch takes (timers cannot wait 2^31 ms or more). */
export const MAX_DELAY_MS = 600_000;

/**
 * The test switches of the stand-ins. Tests in this process call the methods; browser tests and
 * other processes POST the same requests as JSON to /__control on the game server.
 */
export class DevControl {
  private readonly startAccount: NewAccountSettings;
  private readonly startNotice: string;

  constructor(private readonly p: ControlParts) {
    this.startAccount = structuredClone(p.newAccount);
    this.startNotice = p.world.notice;
  }

  /** The next matching call is refused with this text or marker ("###", "#####", "#######"). */
  refuseNext(o: FaultTarget & { message: string }): void {
    this.arm('refuse', o, { message: o.message });
  }

  /** The next matching call is carried out, but its connection is cut without an answer. */
  dropNext(o: FaultTarget = {}): void {
    this.arm('drop', o, {});
  }

  /** The next matching call is carried out and answered late (3000 ms unless `ms` says). */
  delayNext(o: FaultTarget & { ms?: number } = {}): void {
    const ms = o.ms === undefined ? undefined : Math.min(Math.max(0, o.ms), MAX_DELAY_MS);
    this.arm('delay', o, ms === undefined || !Number.isFinite(ms) ? {} : { delayMs: ms });
  }

  /** The next matching call is carried out and answered with a text that is not JSON. */
  malformedNext(o: FaultTarget = {}): void {
    this.arm('malformed', o, {});
  }

  /** The next served game answer carries this `redList`. */
  redListNext(list: RedPointEntry[]): void {
    this.p.world.redListNext = list.map((r) => ({ ...r }));
  }

  /** Players created from now on start with this tutorial state, red points and start values. */
  setNewAccount(patch: NewAccountPatch): void {
    patchNewAccount(this.p.newAccount, patch);
  }

  setNotice(text: string): void {
    this.p.world.notice = text;
  }

  /** Posts a chat line, on one game server or on all of them. */
  addChat(line: { userName: string; msg: string; serverId?: number }): void {
    const ids = line.serverId === undefined ? this.p.serverIds : [line.serverId];
    for (const id of ids) this.p.world.addChat(id, line.userName, line.msg);
  }

  /** Puts every player of the stand-in on sign-in day `curId`, with those days of the round claimed. */
  setSignDay(curId: number, gains: readonly number[] = []): void {
    for (const id of this.p.serverIds) {
      for (const player of this.p.world.playersOn(id)) setSignCalendar(player, curId, gains);
    }
  }

  /** Skill upgrades roll at their chance ("random"), always succeed ("win") or always fail ("lose"). */
  setSkillRoll(mode: SkillRoll): void {
    this.p.world.skillRoll = mode;
  }

  /** Disarms every fault and puts the switches back as the servers started. */
  reset(): void {
    this.p.loginFaults.clear();
    this.p.gameFaults.clear();
    this.p.world.redListNext = undefined;
    Object.assign(this.p.newAccount, structuredClone(this.startAccount));
    this.p.world.notice = this.startNotice;
    this.p.world.skillRoll = 'random';
  }

  /** Applies the JSON form {action, ...}; answers an error text for a request it cannot apply. */
  apply(body: unknown): string | undefined {
    if (typeof body !== 'object' || body === null) return 'expected a JSON object';
    const b = body as Record<string, unknown>;
    const target = readTarget(b);
    if (typeof target === 'string') return target;
    switch (b.action) {
      case 'refuse':
        if (typeof b.message !== 'string') return 'refuse needs a message';
        this.refuseNext({ ...target, message: b.message });
        return undefined;
      case 'drop':
        this.dropNext(target);
        return undefined;
      case 'delay':
        if (b.ms !== undefined && (!isCount(b.ms) || (b.ms as number) > MAX_DELAY_MS))
          return `ms must be a whole number from 0 to ${MAX_DELAY_MS}`;
        this.delayNext({ ...target, ...(b.ms === undefined ? {} : { ms: b.ms as number }) });
        return undefined;
      case 'malformed':
        this.malformedNext(target);
        return undefined;
      case 'redList': {
        const list = readRedPoints(b.list);
        if (!list) return 'list must be [{type, count}]';
        this.redListNext(list);
        return undefined;
      }
      case 'newAccount': {
        const patch = readNewAccount(b);
        if (typeof patch === 'string') return patch;
        this.setNewAccount(patch);
        return undefined;
      }
      case 'notice':
        if (typeof b.text !== 'string') return 'notice needs a text';
        this.setNotice(b.text);
        return undefined;
      case 'chat':
        if (typeof b.userName !== 'string' || typeof b.msg !== 'string') return 'chat needs userName and msg';
        if (b.serverId !== undefined && !Number.isInteger(b.serverId)) return 'serverId must be a whole number';
        this.addChat({
          userName: b.userName,
          msg: b.msg,
          ...(b.serverId === undefined ? {} : { serverId: b.serverId as number }),
        });
        return undefined;
      case 'signDay': {
        if (!Number.isInteger(b.curId) || (b.curId as number) < 1) return 'curId must be a day id';
        const gains = b.gains === undefined ? [] : b.gains;
        if (!Array.isArray(gains) || !gains.every((g) => Number.isInteger(g))) return 'gains must be day ids';
        this.setSignDay(b.curId as number, gains as number[]);
        return undefined;
      }
      case 'skillRoll':
        if (b.mode !== 'random' && b.mode !== 'win' && b.mode !== 'lose') return 'mode is random, win or lose';
        this.setSkillRoll(b.mode);
        return undefined;
      case 'reset':
        this.reset();
        return undefined;
      default:
        return 'unknown action';
    }
  }

  private arm(kind: FaultRule['kind'], o: FaultTarget, extra: Partial<FaultRule>): void {
    const faults = o.server === 'login' ? this.p.loginFaults : this.p.gameFaults;
    faults.arm({ kind, times: o.times ?? 1, ...(o.path === undefined ? {} : { path: o.path }), ...extra });
  }
}

function isCount(v: unknown): boolean {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0;
}

function readTarget(b: Record<string, unknown>): FaultTarget | string {
  const t: FaultTarget = {};
  if (b.server !== undefined) {
    if (b.server !== 'login' && b.server !== 'game') return 'server is login or game';
    t.server = b.server;
  }
  if (b.path !== undefined) {
    if (typeof b.path !== 'string') return 'path must be a text';
    t.path = b.path;
  }
  if (b.times !== undefined) {
    if (!isCount(b.times)) return 'times must be a whole number';
    t.times = b.times as number;
  }
  return t;
}

function readRedPoints(v: unknown): RedPointEntry[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: RedPointEntry[] = [];
  for (const e of v) {
    const r = typeof e === 'object' && e !== null ? (e as Record<string, unknown>) : {};
    if (!Number.isInteger(r.type) || !Number.isInteger(r.count)) return undefined;
    out.push({ type: r.type as number, count: r.count as number });
  }
  return out;
}

const SEED_NUMBERS = ['gold', 'gem', 'wood', 'weightPoint', 'level', 'exp', 'power', 'powerMax'] as const;

function readNewAccount(b: Record<string, unknown>): NewAccountPatch | string {
  const patch: NewAccountPatch = {};
  if (b.guideId !== undefined) {
    if (!Number.isInteger(b.guideId)) return 'guideId must be a whole number';
    patch.guideId = b.guideId as number;
  }
  if (b.redPoints !== undefined) {
    const list = readRedPoints(b.redPoints);
    if (!list) return 'redPoints must be [{type, count}]';
    patch.redPoints = list;
  }
  if (b.seed !== undefined) {
    if (typeof b.seed !== 'object' || b.seed === null) return 'seed must be an object';
    const s = b.seed as Record<string, unknown>;
    const seed: Partial<AccountSeed> = {};
    for (const key of SEED_NUMBERS) {
      if (s[key] === undefined) continue;
      if (!isCount(s[key])) return `seed.${key} must be a whole number`;
      seed[key] = s[key] as number;
    }
    for (const key of ['heroes', 'battle'] as const) {
      if (s[key] === undefined) continue;
      const list = s[key];
      if (!Array.isArray(list) || !list.every((x) => Number.isInteger(x))) return `seed.${key} must be ids`;
      seed[key] = list as number[];
    }
    for (const key of ['items', 'heroLevels', 'heroSkills'] as const) {
      if (s[key] === undefined) continue;
      const pairs = s[key];
      const ok =
        Array.isArray(pairs) &&
        pairs.every((p) => Array.isArray(p) && p.length === 2 && Number.isInteger(p[0]) && isCount(p[1]));
      if (!ok) return `seed.${key} must be [[id, count]]`;
      seed[key] = pairs as [number, number][];
    }
    patch.seed = seed;
  }
  return patch;
}
