import { timingSafeEqual } from 'node:crypto';
import { newToken } from '../GameTokenBook';

export interface Account {
  readonly id: string;
  readonly userName: string;
  /** The MD5 digest as the client sent it, lower case; the password itself never arrives. */
  readonly digest: string;
  lastServer: number;
  readonly joined: number[];
}

export type LoginCheck = { ok: true; account: Account } | { ok: false; reason: 'unknown' | 'password' };

const DIGEST = /^[0-9a-f]{32}$/;

export function normaliseDigest(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  const d = v.toLowerCase();
  return DIGEST.test(d) ? d : undefined;
}

/** Accounts of the login server, their login tokens and the servers each has entered. */
export class AccountStore {
  private readonly byName = new Map<string, Account>();
  private readonly byId = new Map<string, Account>();
  private readonly tokens = new Map<string, string>();
  private nextId = 1;

  register(userName: string, digest: string): Account | undefined {
    if (this.byName.has(userName)) return undefined;
    return this.add(userName, digest);
  }

  check(userName: string, digest: string): LoginCheck {
    const account = this.byName.get(userName);
    if (!account) return { ok: false, reason: 'unknown' };
    const a = Buffer.from(account.digest);
    const b = Buffer.from(digest);
    // Host-app accounts hold no digest, so no password ever matches them.
    const same = a.length === b.length && a.length > 0 && timingSafeEqual(a, b);
    return same ? { ok: true, account } : { ok: false, reason: 'password' };
  }

  /** A host-app user keeps one account, keyed by the host's user id. */
  hostAccount(hostUserId: string): Account {
    const userName = `host:${hostUserId}`;
    return this.byName.get(userName) ?? this.add(userName, '');
  }

  /** A fresh login token; the account's earlier tokens stop working. */
  issueToken(account: Account): string {
    for (const [token, id] of this.tokens) if (id === account.id) this.tokens.delete(token);
    const token = newToken();
    this.tokens.set(token, account.id);
    return token;
  }

  byToken(token: unknown): Account | undefined {
    if (typeof token !== 'string' || token === '') return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.byId.get(id);
  }

  recordEntry(accountId: string, serverId: number): void {
    const account = this.byId.get(accountId);
    if (!account) return;
    account.lastServer = serverId;
    if (!account.joined.includes(serverId)) account.joined.push(serverId);
  }

  private add(userName: string, digest: string): Account {
    const account: Account = { id: `a${this.nextId++}`, userName, digest, lastServer: 0, joined: [] };
    this.byName.set(userName, account);
    this.byId.set(account.id, account);
    return account;
  }
}
