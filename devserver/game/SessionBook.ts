/*
 * Keeps the session tokens that GameServer hands out at login: open issues a token and retires the
 * player's earlier one, and check resolves the token sent with later calls.
 */
import { newToken } from '../GameTokenBook';
import type { GameTicket } from '../GameTokenBook';

export type SessionCheck =
  | { ok: true; ticket: GameTicket }
  | { ok: false; reason: 'unknown' | 'replaced' };

/** Sessions of the game server: one live session per player; an older one is marked replaced. */
export class SessionBook {
  private readonly live = new Map<string, GameTicket>();
  private readonly replaced = new Set<string>();
  private readonly current = new Map<string, string>();

  open(ticket: GameTicket): string {
    // The server id is part of the key, so one account can hold a live session on each of several
    // game servers.
    const key = `${ticket.serverId}\u0000${ticket.accountId}`;
    const previous = this.current.get(key);
    if (previous !== undefined) {
      this.live.delete(previous);
      // Retired tokens are remembered so that check can answer 'replaced', which GameServer
      // reports as logged in elsewhere rather than as an invalid session.
      this.replaced.add(previous);
    }
    const session = newToken();
    this.live.set(session, { ...ticket });
    this.current.set(key, session);
    return session;
  }

  check(session: unknown): SessionCheck {
    if (typeof session !== 'string' || session === '') return { ok: false, reason: 'unknown' };
    const ticket = this.live.get(session);
    if (ticket) return { ok: true, ticket };
    return { ok: false, reason: this.replaced.has(session) ? 'replaced' : 'unknown' };
  }
}
