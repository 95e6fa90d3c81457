import { configGuideGroupNormal, configGuideNewNormal, type GuideNewRow } from '../config';
import { logger } from '../engine';
import { dealCallApiAsn, rpcNetwork } from '../net';

/** The step id that marks a finished tutorial. */
export const GUIDE_FINISHED = -1;

/**
 * The tutorial's position: which `guide_new` step is current, which one was left last (the one a
 * save stores) and which steps each asking screen may show. Screens only ask; the overlay advances.
 */
export class GuideModel {
  /** The current step; -1 when finished; null before a login set it (which counts as running). */
  curGuideId: number | null = null;
  private _oldGuideId: number | null = null;
  private readonly _configGuideMap = new Map<string, number[]>();

  /**
   * Forgets the position and fills the step map again. Called after every game entry, so that one
   * account's progress never carries over to the next account of the same run.
   */
  initInfo(): void {
    this.curGuideId = null;
    this._oldGuideId = null;
    this._configGuideMap.clear();
    for (const row of configGuideGroupNormal.getAlldata().values()) {
      const name = row.dialog_name;
      if (typeof name !== 'string' || name === '' || !Array.isArray(row.guides)) continue;
      const ids = row.guides.filter((id): id is number => Number.isInteger(id));
      this._configGuideMap.set(name, [...(this._configGuideMap.get(name) ?? []), ...ids]);
    }
  }

  /** True while the tutorial runs. Every tutorial hook of every screen is guarded by it. */
  checkGuideEnd(): boolean {
    return this.curGuideId !== GUIDE_FINISHED;
  }

  /** The current step's row when it is one of the steps listed for that screen; otherwise nothing. */
  checkGuideOpen(name: string): GuideNewRow | undefined {
    if (!this.checkGuideEnd() || this.curGuideId === null) return undefined;
    const ids = this._configGuideMap.get(name);
    if (!ids?.includes(this.curGuideId)) return undefined;
    return configGuideNewNormal.getData(this.curGuideId);
  }

  /** The table row of a step, or nothing. */
  getGuideRow(id: number | null): GuideNewRow | undefined {
    return id === null ? undefined : configGuideNewNormal.getData(id);
  }

  /** The step left last (the one `saveGuide` stores). */
  get oldGuideId(): number | null {
    return this._oldGuideId;
  }

  /** Advances after a touch on the highlighted target. */
  getGuideData(): void {
    if (!this.checkGuideEnd()) return;
    const row = this.getGuideRow(this.curGuideId);
    if (!row) return;
    if (!isInt(row.nextID)) {
      this._oldGuideId = this.curGuideId;
      this.curGuideId = GUIDE_FINISHED;
      this.saveGuide();
      return;
    }
    // A checkpoint without `continuous` holds the tutorial on its step.
    if (row.interrupt !== 1 || row.continuous === 1) {
      this._oldGuideId = this.curGuideId;
      this.curGuideId = row.nextID;
    }
  }

  /** Positions the tutorial at login (saved checkpoint) or after naming (no id: step 1, saved). */
  setFirstGuide(savedId?: number | null): void {
    if (!this.checkGuideEnd()) return;
    if (savedId === undefined || savedId === null) {
      this.curGuideId = 1;
      this._oldGuideId = 1;
      this.saveGuide();
      return;
    }
    const row = this.getGuideRow(savedId);
    const resume = isInt(row?.arouseID) ? row?.arouseID : row?.nextID;
    if (!isInt(resume)) {
      logger.warn(`guide: no step to resume after ${savedId}`);
      return;
    }
    this.curGuideId = resume;
    this._oldGuideId = resume;
  }

  /** Saves the checkpoint of the step left last; a step that is no checkpoint sends nothing. */
  saveGuide(): void {
    const row = this.getGuideRow(this._oldGuideId);
    if (!row) {
      this.curGuideId = GUIDE_FINISHED;
      this.send(GUIDE_FINISHED);
      return;
    }
    if (row.interrupt !== 1) return;
    this.send(isInt(row.nextID) && isInt(row.id) ? row.id : GUIDE_FINISHED);
  }

  private send(guideId: number): void {
    // Nobody waits for it: a failed save leaves the server at its last stored checkpoint.
    void rpcNetwork.callApi('game/GuideSave', { guideId }).then((r) => dealCallApiAsn(r));
  }
}

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export const guideInstance = new GuideModel();
