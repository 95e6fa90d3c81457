import type { RedPointEntry } from '../../src/shared/records';
import type { PlayerState } from './PlayerState';

/** One line of world chat as the chat calls answer it. */
export interface ChatLine {
  userName: string;
  msg: string;
  time: number;
}

export type SkillRoll = 'random' | 'win' | 'lose';

/** Chat keeps only the newest lines; the client shows at most 200 itself. */
const CHAT_KEEP = 500;

/** What the players of the stand-in share: notice, chat and names, by game server id. */
export class GameWorld {
  notice: string;
  skillRoll: SkillRoll = 'random';
  /** A red-point list the next served game answer carries. */
  redListNext: RedPointEntry[] | undefined;
  private readonly chats = new Map<number, ChatLine[]>();
  private readonly names = new Map<number, Map<string, string>>();
  private readonly players = new Map<string, PlayerState>();
  private nextUid = 100001;
  private lastChatTime = 0;

  constructor(
    notice: string,
    readonly random: () => number,
    /** The world's clock in ms; tests may drive it. */
    readonly now: () => number,
  ) {
    this.notice = notice;
  }

  /** The server's clock, in ms since the epoch. */
  time(): number {
    return this.now();
  }

  issueUid(): number {
    return this.nextUid++;
  }

  /** The player of an account on a game server, once created. */
  player(accountId: string, serverId: number): PlayerState | undefined {
    return this.players.get(playerKey(accountId, serverId));
  }

  addPlayer(player: PlayerState): void {
    this.players.set(playerKey(player.accountId, player.serverId), player);
  }

  playersOn(serverId: number): PlayerState[] {
    return [...this.players.values()].filter((p) => p.serverId === serverId);
  }

  chat(serverId: number): readonly ChatLine[] {
    return this.chats.get(serverId) ?? [];
  }

  /** Appends a line; times only grow, so a poll's cursor never skips one. */
  addChat(serverId: number, userName: string, msg: string): ChatLine {
    const time = Math.max(this.now(), this.lastChatTime + 1);
    this.lastChatTime = time;
    const line = { userName, msg, time };
    let list = this.chats.get(serverId);
    if (list === undefined) {
      list = [];
      this.chats.set(serverId, list);
    }
    list.push(line);
    if (list.length > CHAT_KEEP) list.splice(0, list.length - CHAT_KEEP);
    return line;
  }

  /** The account that holds a player name on a server, if any. */
  nameOwner(serverId: number, name: string): string | undefined {
    return this.names.get(serverId)?.get(name);
  }

  claimName(serverId: number, name: string, owner: string, previous: string): void {
    let taken = this.names.get(serverId);
    if (taken === undefined) {
      taken = new Map();
      this.names.set(serverId, taken);
    }
    if (taken.get(previous) === owner) taken.delete(previous);
    taken.set(name, owner);
  }

  /** Whether a roll at this chance (0 to 100) succeeds under the current setting. */
  roll(chance: number): boolean {
    if (this.skillRoll === 'win') return true;
    if (this.skillRoll === 'lose') return false;
    return this.random() * 100 < chance;
  }
}

function playerKey(accountId: string, serverId: number): string {
  return `${serverId}\u0000${accountId}`;
}
