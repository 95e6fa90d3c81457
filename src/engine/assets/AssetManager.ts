import { logger } from '../Logger';
import { Bundle } from './Bundle';
import type { BundleSourceFactory } from './BundleSource';

const BUNDLE_NAME = /^[A-Za-z0-9_-]+$/;

/** No bundle at all until a backend is installed. */
const noBundles: BundleSourceFactory = () => undefined;

/** Loads bundles by name, each at most once, and keeps them for the run. */
export class AssetManager {
  private defaultFactory: BundleSourceFactory = noBundles;
  private factory: BundleSourceFactory = noBundles;
  private readonly loads = new Map<string, Promise<Bundle | undefined>>();
  private readonly bundles = new Map<string, Bundle>();

  /**
   * Installs where bundles come from (the browser backend, a test's fixture folder); undefined
   * restores the default. Bundles loaded so far are forgotten.
   */
  setSourceFactory(factory: BundleSourceFactory | undefined): void {
    this.factory = factory ?? this.defaultFactory;
    this.reset();
  }

  /** What `setSourceFactory(undefined)` restores (tests and tools: the bundles on disk); installs it now. */
  setDefaultSourceFactory(factory: BundleSourceFactory): void {
    this.defaultFactory = factory;
    this.setSourceFactory(undefined);
  }

  /** Forgets every loaded bundle (tests). */
  reset(): void {
    this.loads.clear();
    this.bundles.clear();
  }

  /** The bundle if it has finished loading. */
  getBundle(name: string): Bundle | undefined {
    return this.bundles.get(name);
  }

  /**
   * The bundle of that name. Every request while a load is in flight shares it; a failed load
   * resolves to undefined (after a log line) and is tried again on the next request.
   */
  loadBundle(name: string): Promise<Bundle | undefined> {
    const pending = this.loads.get(name);
    if (pending) return pending;
    if (typeof name !== 'string' || !BUNDLE_NAME.test(name)) {
      logger.warn('assets: bad bundle name', String(name));
      return Promise.resolve(undefined);
    }
    const load = this.open(name);
    this.loads.set(name, load);
    void load.then((bundle) => {
      if (this.loads.get(name) !== load) return; // reset while loading
      if (bundle) this.bundles.set(name, bundle);
      else this.loads.delete(name);
    });
    return load;
  }

  private async open(name: string): Promise<Bundle | undefined> {
    const factory = this.factory;
    try {
      const source = await factory(name);
      if (source) return new Bundle(name, source);
      logger.warn('assets: no bundle', name);
    } catch (e) {
      logger.warn('assets: bundle failed to open', name, e);
    }
    return undefined;
  }
}

export const assetManager = new AssetManager();
