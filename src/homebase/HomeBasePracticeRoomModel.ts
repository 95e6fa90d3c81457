import { configCopySceneHuoDongNormal, configCopySceneNormal } from '../config';
import { logger } from '../engine';
import { FightWindow } from '../battle/FightWindow';
import { stageFightSettings } from '../battle/fightSettings';
import type { PracticeRun, PracticeWave } from '../battle/practiceRun';
import { FightType } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { ViewMode } from '../frame/ViewMode';
import { dealCallApiAsn, rpcNetwork } from '../net';

/** The two practice rooms; the values are also the buttons' custom data. */
export enum EPracticeRoomType {
  expRoom = '0',
  coin = '1',
}

/** The page's record, bound to the model: each write redraws the page. */
export interface PracticeRecord {
  coinDescribe: string;
  coinLevel: number;
  expDescribe: string;
  expLevel: number;
}

/** Difficulty levels run from 0 to this. */
export const MAX_PRACTICE_LEVEL = 2;
const COIN_ROOM_BASE = 100;
const EXP_ROOM_BASE = 200;

/** A level within 0..2; anything else becomes the nearest end (non-numbers 0). */
export function clampLevel(level: number): number {
  if (!Number.isFinite(level)) return 0;
  return Math.min(MAX_PRACTICE_LEVEL, Math.max(0, Math.trunc(level)));
}

export function newPracticeRecord(): PracticeRecord {
  return { coinDescribe: '', coinLevel: 0, expDescribe: '', expLevel: 0 };
}

/**
 * The practice room: the chosen difficulties (through the page's bound record) and the current run,
 * whose waves it starts with the server one after the other.
 */
export class HomeBasePracticeRoomModel extends ViewMode<PracticeRecord> implements PracticeRun {
  curType: EPracticeRoomType | undefined;
  isAuto = false;
  #waveNumber = 0;

  get vm(): PracticeRecord | undefined {
    return this.record;
  }

  get waveNumber(): number {
    return this.#waveNumber;
  }

  set waveNumber(v: number) {
    this.#waveNumber = v;
  }

  override initData(record: unknown): void {
    const r = record as PracticeRecord | undefined;
    if (!r) return;
    r.coinLevel = clampLevel(r.coinLevel);
    r.expLevel = clampLevel(r.expLevel);
    this.refreshData();
  }

  refreshData(): void {
    const r = this.record;
    if (!r) return;
    r.coinDescribe = configCopySceneHuoDongNormal.getData(COIN_ROOM_BASE + r.coinLevel)?.describe ?? '';
    r.expDescribe = configCopySceneHuoDongNormal.getData(EXP_ROOM_BASE + r.expLevel)?.describe ?? '';
  }

  changeLevel(type: EPracticeRoomType, level: number): void {
    const r = this.record;
    if (!r) return;
    if (type === EPracticeRoomType.coin) r.coinLevel = clampLevel(level);
    else r.expLevel = clampLevel(level);
    this.refreshData();
  }

  /** The room id of a type at the record's level. */
  roomId(type: EPracticeRoomType | string | undefined): number {
    const r = this.record ?? newPracticeRecord();
    return type === EPracticeRoomType.coin ? COIN_ROOM_BASE + r.coinLevel : EXP_ROOM_BASE + r.expLevel;
  }

  /**
   * Starts a wave of the room: counts the wave, takes the server's auto-next flag and answers the
   * record with its settings (`returnOnly`), or opens the fight window with them. Nothing on a
   * refusal or a stage without its design row.
   */
  challenge(
    type: EPracticeRoomType | string | undefined,
    returnOnly: true,
  ): Promise<PracticeWave | undefined>;
  challenge(
    type: EPracticeRoomType | string | undefined,
    returnOnly?: false,
  ): Promise<PracticeWave | undefined>;
  async challenge(
    type: EPracticeRoomType | string | undefined,
    returnOnly = false,
  ): Promise<PracticeWave | undefined> {
    const room = type === EPracticeRoomType.coin ? EPracticeRoomType.coin : EPracticeRoomType.expRoom;
    const id = this.roomId(room);
    const res = await dealCallApiAsn(
      await rpcNetwork.callApi('game/foundation/trainRoom/TrainRoomStart', { id }),
    );
    if (!res) return undefined;
    const stageId = res.copySceneId;
    const stage = typeof stageId === 'number' ? configCopySceneNormal.getData(stageId) : undefined;
    if (!stage || res.battleData === undefined) {
      logger.warn(`practice room ${id}: no stage row for ${String(stageId)}`);
      return undefined;
    }
    // Only a wave that can be played counts.
    this.#waveNumber += 1;
    this.isAuto = res.isAutoNext === true;
    this.curType = room;
    const wave: PracticeWave = [res.battleData, stageFightSettings(stage, FightType.practiceRoom)];
    if (returnOnly) return wave;
    const window = await FrameHandler.instance().startWindow(FightWindow, wave);
    if (!window) logger.warn(`practice room ${id}: the fight window did not open`);
    return wave;
  }
}

export const homeBasePracticeRoom = new HomeBasePracticeRoomModel();
