/*
 * Shows the coin and experience rooms from one practice record and turns presses into level
 * changes or run starts on the shared model. The first show creates the record, and each show
 * binds it to the model and has it filled in. After that a press changes a level only through the
 * model, and the bus message named after the page's node leads back to refreshUI. Whatever room
 * type is not the coin one is treated as the experience room.
 */
import type { ColorLike, Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { commonFuncInstance } from '../common/CommonFunc';
import { PressGuard } from '../common/PressGuard';
import { FrameComponent } from '../frame/FrameComponent';
import {
  EPracticeRoomType,
  homeBasePracticeRoom as model,
  newPracticeRecord,
  type PracticeRecord,
} from './HomeBasePracticeRoomModel';

/** Difficulty names by level. */
export const LEVEL_NAMES = ['初级', '中级', '高级'] as const;

/** The parts of one room on the page. */
export interface PracticeRoomParts {
  desLab: Label | null;
  levelLab: Label | null;
  /** The room's background, one picture per level. */
  bgImg: Node | null;
  /**
   * Indexed by level, in the order of LEVEL_NAMES.
   */
  bgFrames: string[];
  lowerArrow: Node | null;
  raiseArrow: Node | null;
  dropDown: Node | null;
  /** Drop-down items by level: a marker and a text. */
  items: { marker: Node | null; label: Label | null }[];
}

/**
 * Builds a new object on each call, so the two rooms do not share their `items` and `bgFrames`
 * arrays.
 */
function emptyParts(): PracticeRoomParts {
  return {
    desLab: null,
    levelLab: null,
    bgImg: null,
    bgFrames: [],
    lowerArrow: null,
    raiseArrow: null,
    dropDown: null,
    items: [],
  };
}

/** The practice room page of the home base: the coin room and the experience room, three difficulties each. */
export class HomeBasePracticeRoom extends FrameComponent {
  /** One run start at a time. */
  readonly challenging = new PressGuard();
  coin: PracticeRoomParts = emptyParts();
  exp: PracticeRoomParts = emptyParts();
  normalColor: ColorLike = '#ffffff';
  selectColor: ColorLike = '#ffd66b';
  record: PracticeRecord | undefined;

  /** Redraws on every write of the bound record; its bus name is this node's id. */
  override listen(): string[] {
    return [this.node.uuid];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === this.node.uuid) this.refreshUI();
    return super.handleMessage(name, args);
  }

  protected override onShow(): void {
    // A page shown again keeps its record, and with it the levels chosen before.
    const record = (this.record ??= newPracticeRecord());
    // Binding must come before initData: the model writes the descriptions into its bound record
    // and does nothing while it has none.
    model.addvm(record, this.node);
    model.initData(record);
    this.refreshUI();
  }

  refreshUI(): void {
    const r = this.record;
    if (!r) return;
    this.#drawRoom(this.coin, r.coinDescribe, r.coinLevel);
    this.#drawRoom(this.exp, r.expDescribe, r.expLevel);
  }

  #drawRoom(parts: PracticeRoomParts, describe: string, level: number): void {
    if (parts.desLab) parts.desLab.string = describe;
    if (parts.levelLab) parts.levelLab.string = LEVEL_NAMES[level] ?? '';
    // Not awaited, so the texts, markers and arrows are set without waiting for the picture.
    void commonFuncInstance.setNodeImage(parts.bgImg, parts.bgFrames[level]);
    parts.items.forEach((item, i) => {
      if (item.marker) item.marker.active = i === level;
      if (item.label) item.label.color = i === level ? this.selectColor : this.normalColor;
    });
    // Each arrow shows only where a step is possible: level 0 offers raise, level 1 both, level 2
    // lower.
    if (parts.lowerArrow) parts.lowerArrow.active = level > 0;
    if (parts.raiseArrow) parts.raiseArrow.active = level < LEVEL_NAMES.length - 1;
  }

  #level(type: string): number {
    const r = this.record;
    if (!r) return 0;
    return type === EPracticeRoomType.coin ? r.coinLevel : r.expLevel;
  }

  /** Starts a run in the room. */
  onClickChallenge(type: string): void {
    // The wave count is zeroed inside the guarded function, so a press that the guard turns away
    // does not reset a run that is just starting.
    void this.challenging.run(async () => {
      model.waveNumber = 0;
      await model.challenge(type === EPracticeRoomType.coin ? EPracticeRoomType.coin : EPracticeRoomType.expRoom);
    });
  }

  /**
   * May ask for a level past the end; the model clamps it, so a step up from 2 asks for 3 and
   * stays at 2.
   */
  addDiffcultyLevel(type: string): void {
    model.changeLevel(this.#type(type), this.#level(type) + 1);
  }

  reduceDiffcultyLevel(type: string): void {
    model.changeLevel(this.#type(type), this.#level(type) - 1);
  }

  /** Opens or closes the room's drop-down. */
  showDiffculty(type: string): void {
    const drop = (type === EPracticeRoomType.coin ? this.coin : this.exp).dropDown;
    if (drop) drop.active = !drop.active;
  }

  chooseCoinDiffculty(data: string): void {
    this.#choose(EPracticeRoomType.coin, data);
  }

  chooseExpDiffculty(data: string): void {
    this.#choose(EPracticeRoomType.expRoom, data);
  }

  #choose(type: EPracticeRoomType, data: string): void {
    // '1' gives 1, and '7' passes here but is clamped to 2 by the model. 'abc' (NaN) and '-1'
    // leave the level as it is, and the drop-down closes in each case.
    const level = Number.parseInt(data, 10);
    if (Number.isInteger(level) && level >= 0) model.changeLevel(type, level);
    const drop = (type === EPracticeRoomType.coin ? this.coin : this.exp).dropDown;
    if (drop) drop.active = false;
  }

  #type(type: string): EPracticeRoomType {
    return type === EPracticeRoomType.coin ? EPracticeRoomType.coin : EPracticeRoomType.expRoom;
  }
}
