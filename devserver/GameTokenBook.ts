import { randomBytes } from 'node:crypto';

export interface GameTicket {
  accountId: string;
  serverId: number;
}

/** How long a game token from the server choice stays good. */
const TICKET_LIFE_MS = 5 * 60 * 1000;

/** Random token text: unguessable and never derived from the account. */
export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/**
 * The game tokens the login server hands out and the game server takes in. A token enters the
 * game once: a second use, or a use after its life, is refused.
 */
export class GameTokenBook {
  private readonly tickets = new Map<string, GameTicket & { expiresAt: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(ticket: GameTicket): string {
    this.sweep();
    const token = newToken();
    this.tickets.set(token, { ...ticket, expiresAt: this.now() + TICKET_LIFE_MS });
    return token;
  }

  redeem(token: string): GameTicket | undefined {
    const ticket = this.tickets.get(token);
    this.tickets.delete(token);
    if (ticket === undefined || ticket.expiresAt < this.now()) return undefined;
    return { accountId: ticket.accountId, serverId: ticket.serverId };
  }

  private sweep(): void {
    const now = this.now();
    for (const [token, t] of this.tickets) if (t.expiresAt < now) this.tickets.delete(token);
  }
}
