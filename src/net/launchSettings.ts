/** The four settings of the launch scene. */
export interface LaunchSettings {
  /** Login-server address; every login request goes to it plus its path. */
  host: string;
  /** Login channel; only kept. */
  channel: string;
  /** Payload-scrambling flag; only kept, it does not switch the scrambler. */
  encrypFlag: boolean;
  /** Shown on the launch screen after "ver:". */
  version: string;
}

/** The stand-in login server of development, on loopback. */
export const DEFAULT_LOGIN_HOST = 'http://127.0.0.1:8701';
export const DEFAULT_CHANNEL = '账号密码';
export const DEFAULT_VERSION = '1.0.0';

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function flag(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string') return fallback;
  const v = value.trim().toLowerCase();
  if (v === 'false' || v === '0' || v === 'no') return false;
  if (v === 'true' || v === '1' || v === 'yes') return true;
  return fallback;
}

/**
 * The settings from a build environment (VITE_LOGIN_HOST, VITE_LOGIN_CHANNEL, VITE_ENCRYP_FLAG,
 * VITE_VERSION). A variable set to the empty text stays empty, so a broken deployment stops at
 * the launch screen instead of quietly talking to the loopback default.
 */
export function launchSettingsFrom(env: Readonly<Record<string, unknown>>): LaunchSettings {
  return {
    host: text(env.VITE_LOGIN_HOST, DEFAULT_LOGIN_HOST),
    channel: text(env.VITE_LOGIN_CHANNEL, DEFAULT_CHANNEL),
    encrypFlag: flag(env.VITE_ENCRYP_FLAG, true),
    version: text(env.VITE_VERSION, DEFAULT_VERSION),
  };
}

/**
 * The settings this build was made with. Deliberately never read from the page address: a link
 * must not be able to send the client to another login server.
 */
export function deploymentLaunchSettings(): LaunchSettings {
  const env = (import.meta as { env?: Record<string, unknown> }).env ?? {};
  return launchSettingsFrom(env);
}
