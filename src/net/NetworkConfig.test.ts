/*
 * Checks the launch settings in two stages: how environment values become a settings record, and
 * how NetworkConfig stores that record and judges it complete. Storing and judging are separate,
 * so an incomplete record is kept as well. `NetworkConfig.info` is static and not reset between
 * cases, so each case calls init before reading it.
 */
import { describe, expect, it } from 'vitest';
import { NetworkConfig } from './NetworkConfig';
import { DEFAULT_LOGIN_HOST, launchSettingsFrom, type LaunchSettings } from './launchSettings';

const GOOD: LaunchSettings = { host: 'http://127.0.0.1:8701', channel: '账号密码', encrypFlag: true, version: '1.0.0' };

describe('NetworkConfig.init', () => {
  it.each<[string, LaunchSettings, boolean]>([
    ['complete settings', GOOD, true],
    ['the scrambling flag off', { ...GOOD, encrypFlag: false }, true],
    ['an empty host', { ...GOOD, host: '' }, false],
    ['an empty channel', { ...GOOD, channel: '' }, false],
    ['an empty version', { ...GOOD, version: '' }, false],
  ])('%s answers %s and keeps the record', (_what, settings, ok) => {
    expect(NetworkConfig.init(settings)).toBe(ok);
    // Holds for the rows that answer false too, because init stores before it checks.
    expect(NetworkConfig.info).toEqual(settings);
  });

  it('keeps a copy, not the caller record', () => {
    const settings = { ...GOOD };
    NetworkConfig.init(settings);
    settings.host = 'http://elsewhere';
    // The spread in init copies the fields, so a later change to the caller's object does not
    // reach `info`.
    expect(NetworkConfig.info.host).toBe(GOOD.host);
  });
});

describe('launchSettingsFrom', () => {
  it.each<[string, Record<string, unknown>, Partial<LaunchSettings>]>([
    ['nothing set: the loopback defaults', {}, { host: DEFAULT_LOGIN_HOST, channel: '账号密码', encrypFlag: true, version: '1.0.0' }],
    ['every variable set', { VITE_LOGIN_HOST: 'https://login.example', VITE_LOGIN_CHANNEL: 'c', VITE_ENCRYP_FLAG: 'false', VITE_VERSION: '9' },
      { host: 'https://login.example', channel: 'c', encrypFlag: false, version: '9' }],
    ['an empty host stays empty', { VITE_LOGIN_HOST: '' }, { host: '' }],
    ['flag "0"', { VITE_ENCRYP_FLAG: '0' }, { encrypFlag: false }],
    ['flag "TRUE"', { VITE_ENCRYP_FLAG: 'TRUE' }, { encrypFlag: true }],
    ['an unreadable flag keeps the default', { VITE_ENCRYP_FLAG: 'maybe' }, { encrypFlag: true }],
    ['a non-text host keeps the default', { VITE_LOGIN_HOST: 42 }, { host: DEFAULT_LOGIN_HOST }],
  ])('%s', (_what, env, expected) => {
    // toMatchObject compares just the listed fields, so a row names only what it is about.
    expect(launchSettingsFrom(env)).toMatchObject(expected);
  });
});
