import { logger } from './Logger';

export type OsName = 'Android' | 'iOS' | 'Windows' | 'macOS' | 'other';

/** The host application's bridge for static method calls (class, method, type signature, args). */
export interface NativeBridge {
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown;
}

/** The one callback through which a native host reports events (an action and its parameter). */
export type NativeEventCallback = (action: string, param: string) => void;

/** What `configure` can stand in for; every field left out keeps its current value. */
export interface PlatformOptions {
  /** Running inside a native application. Default: false. */
  isNative: boolean;
  /** Running in a web page. Default: whether a `window` and a `document` exist. */
  isBrowser: boolean;
  /** Default: from the browser's user agent, or from the Node process. */
  os: OsName;
  /** Default: none; static calls then give undefined. */
  bridge: NativeBridge | undefined;
  /** The object that holds the page's globals. Default: `globalThis`. */
  globals: Record<string, unknown>;
  /** The page's query string with its leading "?". Default: `location.search`, or "". */
  queryString: string | (() => string);
}

/** The operating system named by a browser's user agent. */
export function osFromUserAgent(userAgent: string): OsName {
  // iPhone agents say "like Mac OS X" and Android agents say "Linux", so the order matters.
  if (/Android/i.test(userAgent)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'iOS';
  if (/Windows/i.test(userAgent)) return 'Windows';
  if (/Macintosh|Mac OS X/i.test(userAgent)) return 'macOS';
  return 'other';
}

function osFromProcess(platformName: string | undefined): OsName {
  switch (platformName) {
    case 'android':
      return 'Android';
    case 'win32':
      return 'Windows';
    case 'darwin':
      return 'macOS';
    default:
      return 'other';
  }
}

function detect(): PlatformOptions {
  const g = globalThis as Record<string, any>;
  const isBrowser = typeof g.window === 'object' && g.window !== null && typeof g.document === 'object';
  const userAgent = g.navigator?.userAgent;
  const os = isBrowser && typeof userAgent === 'string' ? osFromUserAgent(userAgent) : osFromProcess(g.process?.platform);
  return {
    isNative: false,
    isBrowser,
    os,
    bridge: undefined,
    globals: g,
    queryString: () => {
      const search = g.location?.search;
      return typeof search === 'string' ? search : '';
    },
  };
}

/**
 * Where the client runs and how it reaches its host: detection, the native bridge, page globals
 * and the query string. Everything can be stood in for with `configure`, so tests play any host.
 */
export class Platform {
  private options: PlatformOptions = detect();
  private nativeCallback: NativeEventCallback | undefined;

  get isNative(): boolean {
    return this.options.isNative;
  }

  get isBrowser(): boolean {
    return this.options.isBrowser;
  }

  get os(): OsName {
    return this.options.os;
  }

  /** Replaces the given parts of the host; the rest stays. */
  configure(options: Partial<PlatformOptions>): void {
    this.options = { ...this.options, ...options };
  }

  /** Back to what detection finds, with no native callback. */
  reset(): void {
    this.options = detect();
    this.nativeCallback = undefined;
  }

  /** Calls a static host method; undefined when there is no bridge or the call failed. */
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    const bridge = this.options.bridge;
    if (!bridge) {
      logger.warn('platform: no native bridge for', `${className}.${method}`);
      return undefined;
    }
    try {
      return bridge.callStaticMethod(className, method, signature, ...args);
    } catch (e) {
      logger.error('platform: native call failed', `${className}.${method}`, e);
      return undefined;
    }
  }

  /** Sets the one native event callback, replacing the previous one; closing removes it. */
  onNativeEvent(callback: NativeEventCallback): { close(): void } {
    this.nativeCallback = callback;
    return {
      close: () => {
        if (this.nativeCallback === callback) this.nativeCallback = undefined;
      },
    };
  }

  /** Entry for the host glue (and tests): hands an event to the callback, if one is set. */
  dispatchNativeEvent(action: string, param: string): void {
    const callback = this.nativeCallback;
    if (!callback) return;
    try {
      callback(String(action), String(param));
    } catch (e) {
      logger.error('platform: native event handler failed', action, e);
    }
  }

  getGlobal(name: string): unknown {
    return this.options.globals[name];
  }

  setGlobal(name: string, value: unknown): void {
    this.options.globals[name] = value;
  }

  /** The page's query string with its leading "?", or "" when there is none. */
  queryString(): string {
    const q = this.options.queryString;
    try {
      const text = typeof q === 'function' ? q() : q;
      return typeof text === 'string' ? text : '';
    } catch {
      return '';
    }
  }
}

export const platform = new Platform();
