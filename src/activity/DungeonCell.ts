import { logger, type Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { FightWindow } from '../battle/FightWindow';
import { stageFightSettings } from '../battle/fightSettings';
import { PressGuard } from '../common/PressGuard';
import { checkAd, offersVideo, watchVideo } from '../common/RewardedVideo';
import { configCopySceneHuoDongNormal, configCopySceneNormal } from '../config';
import type { FightType } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameHandler } from '../frame/FrameHandler';
import { dealCallApiAsn, rpcNetwork } from '../net';
import type { ActivityTimesEntry } from '../shared/activityRecords';
import { shownCount } from '../shared/wireRanges';
import { activityInstance, type EActivityType } from './ActivityInstance';
import { showActivityTip, wholeCount } from './activityTips';

export const DUNGEONS = 3;
export const TRIES_USED_UP = '今日挑战次数已用完';
/** List entries we keep at most; a page has three dungeons. */
const MAX_ENTRIES = 20;

/** What makes a dungeon page the tower or the jungle. */
export interface DungeonPageSpec {
  /** Schedule slots of the three dungeons; a dungeon's id is its slot plus 1. */
  readonly slots: readonly [EActivityType, EActivityType, EActivityType];
  /** The dungeons' ad ids. */
  adIds(): readonly number[];
  readonly fightPath: 'game/activity/tower/TowerFight' | 'game/activity/monster/MonsterFight';
  /** The hub's list call of the page, asked again after a fight call was lost. */
  readonly listPath: 'game/activity/tower/TowerList' | 'game/activity/monster/MonsterList';
  readonly fightType: FightType;
}

/** The entries of a list answer that read as dungeon tries. */
export function dungeonEntries(list: unknown): ActivityTimesEntry[] {
  if (!Array.isArray(list)) return [];
  const out: ActivityTimesEntry[] = [];
  for (const v of list.slice(0, MAX_ENTRIES)) {
    if (typeof v !== 'object' || v === null) continue;
    const r = v as Record<string, unknown>;
    const id = wholeCount(r.id, 'dungeon id');
    const times = wholeCount(r.times, 'dungeon tries used');
    const maxTimes = wholeCount(r.maxTimes, 'dungeon free tries');
    if (id === undefined || times === undefined || maxTimes === undefined) continue;
    out.push({ id, times, maxTimes });
  }
  return out;
}

/**
 * A page of three daily dungeons (the tower and the jungle are twins): tries from the list, a
 * video try once the free ones are used up, and fight buttons that follow the daily windows.
 */
export abstract class DungeonCell extends FrameComponent {
  countLab: (Label | null)[] = [];
  timeLab: (Label | null)[] = [];
  labNode: (Node | null)[] = [];
  /** The fight buttons; the first child of each is its video mark. */
  btnFight: (Node | null)[] = [];
  rewardLab: (Label | null)[] = [];
  consumeLab: (Label | null)[] = [];
  list: ActivityTimesEntry[] = [];
  /** Per dungeon: whether a video try is offered now. */
  videoOffered: boolean[] = [false, false, false];
  /** The latest fill with its ad checks (tests wait on it). */
  filled: Promise<void> = Promise.resolve();
  /** The latest press (tests wait on it). */
  pressed: Promise<void> = Promise.resolve();
  /** Per dungeon, one fight start at a time; after a lost answer the tries are asked for anew. */
  readonly #starting = Array.from({ length: DUNGEONS }, () => new PressGuard({ reload: () => this.#reloadList() }));
  #fill = 0;

  abstract readonly spec: DungeonPageSpec;

  protected override onShow(): void {}

  dungeonId(index: number): number {
    return (this.spec.slots[index] ?? 0) + 1;
  }

  /** Tries used and free tries of a dungeon; one missing from the list counts 0 of 0. */
  entryOf(index: number): ActivityTimesEntry {
    const id = this.dungeonId(index);
    return this.list.find((e) => e.id === id) ?? { id, times: 0, maxTimes: 0 };
  }

  triesLeft(index: number): number {
    const e = this.entryOf(index);
    return e.maxTimes - e.times;
  }

  initData(list: readonly ActivityTimesEntry[]): void {
    this.list = [...list].sort((a, b) => a.id - b.id);
    for (let i = 0; i < DUNGEONS; i++) {
      const time = activityInstance.getActivityTime(this.spec.slots[i]!);
      const lab = this.timeLab[i];
      if (lab?.isValid) lab.string = time ? `${time.start}-${time.end}` : '';
      this.#drawLabels(i);
    }
    this.filled = this.#checkVideos(++this.#fill);
  }

  #drawLabels(i: number): void {
    const e = this.entryOf(i);
    const set = (l: Label | null | undefined, s: string) => {
      if (l?.isValid) l.string = s;
    };
    // Video tries can take the used count past the free ones; what is left never reads below 0.
    set(this.countLab[i], `${shownCount(e.maxTimes - e.times)}/${e.maxTimes}`);
    const stage = this.#stageOf(i);
    set(this.rewardLab[i], stage?.explain ?? '');
    set(this.consumeLab[i], `体力消耗：${stage?.consume ?? 0}`);
  }

  #stageOf(i: number) {
    const copyId = configCopySceneHuoDongNormal.getData(this.dungeonId(i))?.copy_id;
    return copyId === undefined ? undefined : configCopySceneNormal.getData(copyId);
  }

  /** One ad check at a time; only the video marks wait for them. */
  async #checkVideos(fill: number): Promise<void> {
    const adIds = this.spec.adIds();
    for (let i = 0; i < DUNGEONS; i++) {
      const adId = adIds[i];
      if (adId === undefined) continue;
      const info = await checkAd(adId);
      if (!this.isValid || fill !== this.#fill) return;
      if (!info) continue;
      this.videoOffered[i] = this.triesLeft(i) <= 0 && offersVideo(info);
      const mark = this.btnFight[i]?.children[0];
      if (mark?.isValid) mark.active = this.videoOffered[i]!;
    }
  }

  protected override onUpdate(): void {
    for (let i = 0; i < DUNGEONS; i++) {
      const open = activityInstance.checkAuditTime(this.spec.slots[i]!);
      const btn = this.btnFight[i];
      if (btn?.isValid) btn.active = open;
      const closed = this.labNode[i];
      if (closed?.isValid) closed.active = !open;
    }
  }

  /** A fight button; the custom data is the dungeon index "0"-"2". */
  onClickFight(data: string): void {
    const i = Number(data);
    if (!Number.isInteger(i) || i < 0 || i >= DUNGEONS || this.#starting[i]!.busy) return;
    const stage = this.#stageOf(i);
    const id = this.dungeonId(i);
    if (!stage) {
      logger.warn(`dungeon ${id}: no stage row`);
      return;
    }
    if (this.triesLeft(i) > 0) {
      this.#run(i, () => this.#fight({ id }, stage));
    } else if (this.videoOffered[i]) {
      const adId = this.spec.adIds()[i];
      if (adId === undefined) return;
      this.#run(i, async () => {
        await watchVideo(adId, (paid) => this.#fight({ id, adId: paid }, stage));
      });
    } else {
      showActivityTip(TRIES_USED_UP);
    }
  }

  #run(i: number, press: () => Promise<void>): void {
    this.pressed = this.#starting[i]!.run(press).then(() => undefined);
  }

  async #reloadList(): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi(this.spec.listPath, {}));
    if (res && this.isValid) this.initData(dungeonEntries(res.list));
  }

  async #fight(request: { id: number; adId?: number }, stage: { battle_scene?: string; round_max?: number }): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi(this.spec.fightPath, request));
    if (!res) return;
    await FrameHandler.instance().startWindow(FightWindow, [res.battleData, stageFightSettings(stage, this.spec.fightType)]);
  }
}
