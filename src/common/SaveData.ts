import { localStore, logger, protectedStore } from '../engine';

/** The account saved after every successful game login; the password as the player typed it. */
export interface SavedAccount {
  userName: string;
  passWord: string;
}

/** The game server entered last, as the login server's list gave it. */
export interface SavedServer {
  id: number;
  name: string;
  status: number;
  areaId: number;
  areaName: string;
}

export const ACCOUNT_DATA_KEY = 'AccountDataKey';
export const SERVER_DATA_KEY = 'ServerDataKey';

function parseJson(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function asAccount(value: unknown): SavedAccount | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { userName, passWord } = value as Record<string, unknown>;
  if (typeof userName !== 'string' || typeof passWord !== 'string') return undefined;
  return { userName, passWord };
}

/**
 * The records that outlive a run. Credentials live only in the protected store; a value an older
 * build left in plain local storage is moved over the first time it is read.
 */
export class SaveData {
  async saveAccountData(record: SavedAccount): Promise<boolean> {
    const ok = await protectedStore.set(ACCOUNT_DATA_KEY, JSON.stringify({ userName: record.userName, passWord: record.passWord }));
    // A stale plain copy must not outlive the protected one.
    if (ok) localStore.removeItem(ACCOUNT_DATA_KEY);
    return ok;
  }

  /** The saved account, or nothing when none is stored or the stored text is no account. */
  async getAccountData(): Promise<SavedAccount | undefined> {
    const text = await this.readProtected(ACCOUNT_DATA_KEY, (t) => asAccount(parseJson(t)) !== undefined);
    return asAccount(parseJson(text));
  }

  saveServerData(record: SavedServer): boolean {
    return localStore.setItem(SERVER_DATA_KEY, JSON.stringify(record));
  }

  /**
   * The protected text under `key`. When the protected store holds nothing usable but local
   * storage does, that text is written into the protected store and then removed from local
   * storage (only once the write succeeded, so nothing is lost). `usable` tells a good text.
   */
  async readProtected(key: string, usable: (text: string) => boolean = (t) => t !== ''): Promise<string | undefined> {
    const kept = await protectedStore.get(key);
    if (kept !== undefined && usable(kept)) return kept;
    const plain = localStore.getItem(key);
    if (plain === undefined || !usable(plain)) return undefined;
    if (await protectedStore.set(key, plain)) {
      localStore.removeItem(key);
      logger.log(`saveData: ${key} moved into the protected store`);
    }
    return plain;
  }
}

export const saveDataInstance = new SaveData();
