import type { LaunchSettings } from './launchSettings';

function filled(v: unknown): boolean {
  return typeof v === 'string' && v !== '';
}

/** The launch settings, kept for the rest of the run. */
export class NetworkConfig {
  static info: LaunchSettings = { host: '', channel: '', encrypFlag: true, version: '' };

  /** Keeps the settings either way; true when address, channel and version are all filled in. */
  static init(settings: LaunchSettings): boolean {
    NetworkConfig.info = { ...settings };
    return filled(settings.host) && filled(settings.channel) && filled(settings.version);
  }
}
