import { configCopySceneGroupNormal, configCopySceneNormal, type CopySceneGroupRow } from '../config';
import { countOf, logOnce, wholeIn } from '../shared/wireRanges';

/** What the server keeps of one reached stage. */
export interface StageProgress {
  readonly id: number;
  /** Stars won, 0 to 5. */
  readonly star: number;
  /** Tries used. */
  readonly challengeTimes: number;
}

/** The reached stages of one chapter. */
export interface ChapterProgress {
  readonly groupId: number;
  readonly sceneList: readonly StageProgress[];
}

/** The first stage of the campaign: where a new player starts. */
export const FIRST_STAGE_ID = 100001;
/** The chapter row that holds the event stages; never part of the map. */
export const EVENT_CHAPTER_ID = 1000;

function whole(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

/** Stars of a stage: 0 to 5, one mark each on the stage cell. */
const MAX_STARS = 5;

/**
 * One stage's progress. A stage the design table does not hold is no progress (an unknown id
 * would otherwise become "the next stage" and leave the map with none to show).
 */
function readStage(v: unknown): StageProgress | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const r = v as Record<string, unknown>;
  const id = whole(r.id);
  if (id === undefined) return undefined;
  if (!configCopySceneNormal.getData(id)) {
    logOnce('stage id', `stage ${id} is no stage of the design table; left out`);
    return undefined;
  }
  return {
    id,
    star: wholeIn(r.star, 0, MAX_STARS, 'stage stars') ?? 0,
    challengeTimes: countOf(r.challengeTimes, 'stage tries') ?? 0,
  };
}

/** The progress list of a "game/battle/BattleList" answer; malformed entries are left out. */
export function readProgress(answer: unknown): ChapterProgress[] | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const list = (answer as { groupSceneList?: unknown }).groupSceneList;
  if (!Array.isArray(list)) return undefined;
  const out: ChapterProgress[] = [];
  for (const v of list as unknown[]) {
    if (typeof v !== 'object' || v === null) continue;
    const r = v as Record<string, unknown>;
    const groupId = whole(r.groupId);
    if (groupId === undefined) continue;
    const scenes = Array.isArray(r.sceneList) ? (r.sceneList as unknown[]) : [];
    out.push({
      groupId,
      sceneList: scenes.map(readStage).filter((s): s is StageProgress => s !== undefined),
    });
  }
  return out;
}

/**
 * The campaign progress as the server last sent it, and the map's selection: the next stage to
 * play (the highest the map shows), the selected stage and the selected chapter. Refilled each
 * time the map opens; nothing is stored.
 */
export class MapInstance {
  /** The chapter rows of the map, ascending: index i holds chapter i + 1. */
  configMapSceneGroup: CopySceneGroupRow[] = [];
  groupSceneLsit: ChapterProgress[] = [];
  maxMapId = FIRST_STAGE_ID;
  curMapId = FIRST_STAGE_ID;
  /** The selected chapter id; 0 when no chapter holds the selected stage. */
  curBtn = 0;

  /** Takes an answer's progress (keeping the last one without an answer) and selects the next stage. */
  initInfo(answer?: unknown): void {
    const progress = readProgress(answer);
    if (progress) this.groupSceneLsit = progress;
    this.loadConfigData();
    this.maxMapId = this.getHighMapId();
    this.curMapId = this.maxMapId;
    this.setCurBtn();
  }

  /** The next stage to play: the one after the highest stage reached in the highest chapter. */
  getHighMapId(): number {
    const list = this.groupSceneLsit;
    let chapter = list[0];
    if (!chapter) return FIRST_STAGE_ID;
    let top = 1;
    for (const entry of list) {
      if (entry.groupId > top) {
        top = entry.groupId;
        chapter = entry;
      }
    }
    let highest: number | undefined;
    for (const stage of chapter.sceneList)
      if (highest === undefined || stage.id > highest) highest = stage.id;
    return highest === undefined ? FIRST_STAGE_ID : this.getNextMapId(highest);
  }

  /** The stage after this one; the stage itself when it is the last of the campaign. */
  getNextMapId(id: number): number {
    const next = configCopySceneNormal.getData(id)?.epilogue_copy;
    return typeof next === 'number' && next > 0 ? next : id;
  }

  /** The chapter of a stage id, or of the next stage to play without one. */
  getShowGroupId(id?: number): number {
    const stage = id ?? this.getHighMapId();
    return (Math.floor(stage / 100) % 1000) + 1;
  }

  /** The server's record of a stage: from the last entry of the stage's chapter. */
  getServicerDataById(id: number): StageProgress | undefined {
    const chapter = this.getShowGroupId(id);
    let found: ChapterProgress | undefined;
    for (const entry of this.groupSceneLsit) if (entry.groupId === chapter) found = entry;
    return found?.sceneList.find((s) => s.id === id);
  }

  /** Selects the chapter whose stages hold the selected stage. */
  setCurBtn(): void {
    const row = this.configMapSceneGroup.find((r) => r.copy_list?.includes(this.curMapId));
    this.curBtn = row?.id ?? 0;
  }

  loadConfigData(): void {
    this.configMapSceneGroup = [...configCopySceneGroupNormal.getAlldata()]
      .filter(([id]) => id !== EVENT_CHAPTER_ID)
      .map(([, row]) => row);
  }
}

export const mapInstance = new MapInstance();
