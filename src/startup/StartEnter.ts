import { assetManager, director, engineClock, logger, type Label, type ProgressBar, type Subscription } from '../engine';
import { config_load } from '../config/config_load';
import { FrameScene } from '../frame/FrameScene';
import type { LaunchSettings } from '../net/launchSettings';
import type { StartCommonTips } from './StartCommonTips';

/** What the launch needs of the design-table loading. */
export interface TableLoading {
  loadConfig(): void;
  configLoadMax(): number;
  configLoadCount(): number;
}

/**
 * Base of a launch scene root: starts the table loads and the bundles, and drives the progress
 * bar over 1 + bundles + tables units, never faster than its whole length per second. Failed
 * bundles and tables count as finished, so the bar always fills and `loadFinish` always runs.
 */
export abstract class StartEnter extends FrameScene {
  loadBar: ProgressBar | null = null;
  processLabel: Label | null = null;
  versionNode: Label | null = null;
  errorDialog: StartCommonTips | null = null;
  /** The table loading the bar counts; tests swap it. */
  tables: TableLoading = config_load;

  loading = false;
  finished = false;
  loadProcessMax = 0;
  loadProcess = 1;
  loadErrorProcess = 0;
  nowProcess = 0;

  /** Device ms when the table loads started; undefined once their end has been logged. */
  #tablesStartedAt: number | undefined;
  /**
   * Device ms of the last bar step: the bar follows the wall clock, not the capped frame time. Set
   * first when the first frame of the loading has been drawn, so a slow first frame (shaders,
   * pictures) takes nothing of the bar's second.
   */
  #lastStepAt: number | undefined;
  #firstDrawn: Subscription | undefined;

  /** Called with valid settings before loading starts; the base shows the version. */
  protected startCheck(settings: LaunchSettings): void {
    if (this.versionNode) this.versionNode.string = `ver:${settings.version}`;
  }

  /** The bundles to load, one after another. */
  protected abstract loadListen(): string[];

  /** Called once, when the bar is full. */
  protected abstract loadFinish(): void;

  /** Starts every table load at once, then loads the bundles in order; resolves after the last bundle. */
  async startLoad(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.#tablesStartedAt = engineClock.deviceNow();
    this.tables.loadConfig();
    let bundles: string[];
    try {
      bundles = this.loadListen().slice();
    } catch (e) {
      logger.error('loadListen failed:', e);
      bundles = [];
    }
    this.loadProcessMax = bundles.length + 1 + this.tables.configLoadMax();
    this.loadProcess = 1;
    for (const name of bundles) {
      const bundle = await assetManager.loadBundle(name);
      if (!this.isValid) return;
      if (bundle) {
        logger.log('load bundle finsih  =>', name);
        this.loadProcess++;
      } else {
        logger.error('load bundle error', name);
        this.loadErrorProcess++;
      }
    }
  }

  setError(text: string, seconds = 3): void {
    this.errorDialog?.showTips(text, seconds);
  }

  protected override onUpdate(): void {
    if (!this.loading || this.finished) return;
    this.#noteTablesDone();
    const target = this.loadProcess + this.loadErrorProcess + this.tables.configLoadCount();
    let elapsed = 0;
    if (this.#lastStepAt !== undefined) {
      // Slow frames must not stretch the bar's second: a capped frame time would.
      const now = engineClock.deviceNow();
      elapsed = Math.max(0, (now - this.#lastStepAt) / 1000);
      this.#lastStepAt = now;
    } else {
      this.#firstDrawn ??= director.on('afterFrame', () => {
        this.#lastStepAt = engineClock.deviceNow();
        this.#firstDrawn?.close();
      });
    }
    if (this.nowProcess < target) this.nowProcess = Math.min(target, this.nowProcess + this.loadProcessMax * elapsed);
    const ratio = this.loadProcessMax > 0 ? this.nowProcess / this.loadProcessMax : 0;
    if (this.loadBar) this.loadBar.progress = ratio;
    if (this.processLabel) this.processLabel.string = `${Math.round(100 * ratio)}%`;
    if (this.nowProcess >= this.loadProcessMax) {
      this.finished = true;
      try {
        this.loadFinish();
      } catch (e) {
        logger.error('loadFinish failed:', e);
      }
    }
  }

  // One line for start-up timing: when the last table was counted (to the frame).
  #noteTablesDone(): void {
    const started = this.#tablesStartedAt;
    if (started === undefined) return;
    const max = this.tables.configLoadMax();
    if (this.tables.configLoadCount() < max) return;
    this.#tablesStartedAt = undefined;
    logger.log(`load config finish  => ${max} tables in ${Math.round(engineClock.deviceNow() - started)} ms`);
  }
}
