// The login server's game-server list: its flattening into entries and the default choice.
import { IServerStatusCmd } from '../shared/CommonClient';

/** One game server of the flattened list, with the area it belongs to. */
export interface ServerEntry {
  id: number;
  name: string;
  /** 1 smooth, 2 full, 3 stopped. */
  status: IServerStatusCmd;
  areaId: number;
  areaName: string;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * An id as the list sends it: a whole number, or the text of one. Nothing for anything else, and
 * for the 0 or empty text that stands for "none".
 */
export function readServerId(v: unknown): number | undefined {
  let n: number;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) n = Number(v);
  else return undefined;
  return Number.isSafeInteger(n) && n !== 0 ? n : undefined;
}

function readStatus(v: unknown): IServerStatusCmd | undefined {
  const n = typeof v === 'string' ? Number(v) : v;
  return n === IServerStatusCmd.fluency || n === IServerStatusCmd.hot || n === IServerStatusCmd.stop ? n : undefined;
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/**
 * Every server of every area, areas in the answer's order and servers in their area's order.
 * An absent list counts as empty; a server without a usable id or status is left out, since it
 * could be neither drawn nor entered.
 */
export function flattenServerList(list: unknown): ServerEntry[] {
  const out: ServerEntry[] = [];
  if (!Array.isArray(list)) return out;
  for (const area of list as unknown[]) {
    if (!isRecord(area) || !Array.isArray(area.serverList)) continue;
    const areaId = readServerId(area.areaId) ?? 0;
    const areaName = textOf(area.areaName);
    for (const s of area.serverList as unknown[]) {
      if (!isRecord(s)) continue;
      const id = readServerId(s.id);
      const status = readStatus(s.status);
      if (id === undefined || status === undefined) continue;
      out.push({ id, name: textOf(s.name), status, areaId, areaName });
    }
  }
  return out;
}

/** The ids of `joinedServers`; an absent or malformed list gives none. */
export function readJoinedServers(v: unknown): number[] {
  if (!Array.isArray(v)) return [];
  return (v as unknown[]).map(readServerId).filter((id): id is number => id !== undefined);
}

/**
 * The server the next login enters unless the player picks another: the first smooth one for an
 * account without a last server; else the last server unless it is stopped; else the first
 * joined server that is not stopped. Nothing when no rule finds one.
 */
export function chooseDefaultServer(
  list: readonly ServerEntry[],
  lastServer: number | undefined,
  joinedServers: readonly number[],
): ServerEntry | undefined {
  if (list.length === 0) return undefined;
  if (lastServer === undefined) return list.find((s) => s.status === IServerStatusCmd.fluency);
  const last = list.find((s) => s.id === lastServer && s.status !== IServerStatusCmd.stop);
  if (last) return last;
  if (joinedServers.length === 0) return undefined;
  return list.find((s) => s.status !== IServerStatusCmd.stop && joinedServers.includes(s.id));
}
