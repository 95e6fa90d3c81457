/*
 * Checks where the saved account and server records are kept and what a read does with damaged or
 * misplaced ones. Accounts belong in the protected store, and reading one that exists only in
 * local storage also moves it. Server records stay in local storage. The cases write to the two
 * stores directly to set up states that SaveData itself would not produce.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localStore, protectedStore, type ProtectedStoreBackend } from '../engine';
import { ACCOUNT_DATA_KEY, SERVER_DATA_KEY, SaveData } from './SaveData';

const ACCOUNT = { userName: 'hero01', passWord: 'p@ss word' };

let save: SaveData;
beforeEach(() => {
  // Drops a backend set by an earlier case, such as the refusing one below.
  localStore.setBackend(undefined);
  protectedStore.setBackend(undefined);
  save = new SaveData();
});

describe('getAccountData', () => {
  it('gives nothing when nothing is stored', async () => {
    expect(await save.getAccountData()).toBeUndefined();
  });

  it('gives the account just saved, kept only in the protected store', async () => {
    expect(await save.saveAccountData(ACCOUNT)).toBe(true);
    expect(await save.getAccountData()).toEqual(ACCOUNT);
    expect(localStore.getItem(ACCOUNT_DATA_KEY)).toBeUndefined();
  });

  it('moves an account found only in local storage into the protected store', async () => {
    localStore.setItem(ACCOUNT_DATA_KEY, JSON.stringify(ACCOUNT));
    expect(await save.getAccountData()).toEqual(ACCOUNT);
    // The read itself does the move; the local copy is removed only after the protected write has
    // succeeded.
    expect(localStore.getItem(ACCOUNT_DATA_KEY)).toBeUndefined();
    expect(JSON.parse((await protectedStore.get(ACCOUNT_DATA_KEY))!)).toEqual(ACCOUNT);
  });

  it('leaves the local copy in place when the protected store refuses it', async () => {
    // Reads find nothing, which sends readProtected on to the local copy, and the write then
    // rejects. getAccountData must still return the account, and the local text must stay because
    // it is the only copy left.
    const refusing: ProtectedStoreBackend = {
      get: async () => undefined,
      set: async () => Promise.reject(new Error('quota')),
      remove: async () => undefined,
    };
    protectedStore.setBackend(refusing);
    localStore.setItem(ACCOUNT_DATA_KEY, JSON.stringify(ACCOUNT));
    expect(await save.getAccountData()).toEqual(ACCOUNT);
    expect(localStore.getItem(ACCOUNT_DATA_KEY)).toBe(JSON.stringify(ACCOUNT));
  });

  it.each([
    ['malformed JSON', '{"userName": "a", '],
    ['the empty text', ''],
    ['JSON null', 'null'],
    ['a record without a password', '{"userName": "a"}'],
    ['a number for the name', '{"userName": 5, "passWord": "x"}'],
  ])('gives nothing, without throwing, for %s', async (_what, text) => {
    // The bad text is tried first in local storage alone, then in both stores. A text that is no
    // account is not moved, so the local one is still there for the second read.
    localStore.setItem(ACCOUNT_DATA_KEY, text);
    await expect(save.getAccountData()).resolves.toBeUndefined();
    await protectedStore.set(ACCOUNT_DATA_KEY, text);
    await expect(save.getAccountData()).resolves.toBeUndefined();
  });

  it('prefers the protected record over a stale local one', async () => {
    await save.saveAccountData(ACCOUNT);
    // Written after the save, because saving removes the local copy. A usable protected record is
    // returned before local storage is looked at.
    localStore.setItem(ACCOUNT_DATA_KEY, JSON.stringify({ userName: 'old', passWord: 'old' }));
    expect(await save.getAccountData()).toEqual(ACCOUNT);
  });
});

describe('saveServerData', () => {
  it('stores the server in local storage as JSON', () => {
    const server = { id: 3, name: 'S3', status: 1, areaId: 1, areaName: 'A' };
    expect(save.saveServerData(server)).toBe(true);
    // Comparing the parsed record keeps the case independent of the order of the JSON keys.
    expect(JSON.parse(localStore.getItem(SERVER_DATA_KEY)!)).toEqual(server);
  });
});
