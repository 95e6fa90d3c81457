import {
  configCommonItemNormal,
  configCopySceneNormal,
  configDropBoxNormal,
  configEquipNormal,
  type CopySceneRow,
} from '../config';
import { logger, type Label, type Node, type ScrollView, type Subscription, type Vec2 } from '../engine';
import { listenTouch } from '../engine/input/TouchListener';
import { Sprite } from '../engine/widgets/Sprite';
import { commonFuncInstance, equipImgPath } from '../common/CommonFunc';
import { ClientMessage, FightType } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameHandler } from '../frame/FrameHandler';
import { guideInstance } from '../guide/GuideModel';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { isItemIdByFloor } from '../shared/ItemIdRange';
import { FightPveRewardItem } from '../common/FightPveRewardItem';
import { stageFightSettings } from './fightSettings';
import { FightWindow } from './FightWindow';
import { mapInstance } from './MapInstance';
import { PressGuard } from '../common/PressGuard';

/** A press after the list moved further than this since the touch began is a drag, not a press. */
export const DRAG_TOLERANCE = 20;
/** Star marks of a stage. */
export const STAR_COUNT = 5;
const BADGE_TIERS = new Set([2, 3, 4, 5]);
const FRAGMENT_TIER = -2;
const SCROLL_TIER = -3;

/** The parts of one drop slot. */
interface DropSlot {
  node: Node;
  icon: Sprite | null;
  badge: Sprite | null;
  debris: Node | null;
  scroll: Node | null;
}

function plain(n: number | undefined): string {
  return String(n ?? 0);
}

/**
 * One stage of the campaign map: name, picture, stars and tries, and a detail panel with the
 * costs, the rewards of a win and the possible drops. Its fight button starts the stage's fight.
 */
export class FightPveCell extends FrameComponent {
  /** One fight start at a time for the whole map: a second press waits for nothing and does nothing. */
  /** One fight start at a time, from any stage cell. */
  static readonly #starting = new PressGuard();

  nameLab: Label | null = null;
  iconImg: Sprite | null = null;
  explainLab: Label | null = null;
  consumeLab: Label | null = null;
  gradeLab: Label | null = null;
  expLab: Label | null = null;
  goldLab: Label | null = null;
  timesLab: Label | null = null;
  /** The five star marks, lit from the first. */
  stars: Node[] = [];
  /** The detail panel, open for the selected stage. */
  detailNode: Node | null = null;
  fightNode: Node | null = null;
  tipNode: Node | null = null;
  /** The drop row; its first child is the slot template. */
  rewardNode: Node | null = null;
  /** Height of the cell with its detail panel closed; the panel adds its own height. */
  closedHeight = 0;
  /** The stage list this cell stands in, for telling a drag from a press. */
  listView: ScrollView | null = null;

  row: CopySceneRow | undefined;
  #pressStart: Vec2 | undefined;
  #touch: Subscription | undefined;

  /** True while a fight start is waiting for the server. */
  static get isStarting(): boolean {
    return FightPveCell.#starting.busy;
  }

  protected override onShowBefore(): void {
    this.#touch?.close();
    this.#touch = listenTouch(this.node).on('touch-start', () => {
      this.#pressStart = this.listView?.getScrollOffset();
    });
  }

  protected override onShow(): void {}

  protected override onShowEnd(): void {
    void this.sendMessage(ClientMessage.CLIENT_GUIDE_FIGHT_PVE_PREFAB_ALL_LOAD_MESSAGE, []);
  }

  protected override onReleaseBefore(): void {
    this.#touch?.close();
    this.#touch = undefined;
  }

  initData(row: CopySceneRow): void {
    this.row = row;
    const id = row.id ?? 0;
    if (this.fightNode) this.fightNode.active = true;
    if (this.tipNode) this.tipNode.active = false;
    this.#setDetail(id === mapInstance.curMapId);
    const set = (label: Label | null, value: string) => {
      if (label?.isValid) label.string = value;
    };
    set(this.nameLab, row.name ?? '');
    set(this.explainLab, row.explain ?? '');
    set(this.consumeLab, plain(row.consume));
    set(this.gradeLab, plain(row.suggested_grade));
    set(this.expLab, plain(row.protagonist_exp));
    set(this.goldLab, plain(row.gold));
    void commonFuncInstance.setNodeImage(this.iconImg, row.icon);
    const progress = mapInstance.getServicerDataById(id) ?? { star: 0, challengeTimes: 0 };
    this.stars.forEach((s, i) => {
      s.active = i < progress.star;
    });
    set(this.timesLab, `${progress.challengeTimes}/${row.number_challenges ?? 0}`);
    this.#fillDrops(id);
  }

  #setDetail(open: boolean): void {
    if (this.detailNode) this.detailNode.active = open;
    const extra = open && this.detailNode ? this.detailNode.height : 0;
    if (this.closedHeight > 0) this.node.height = this.closedHeight + extra;
  }

  #fillDrops(stageId: number): void {
    const row = this.rewardNode;
    const template = row?.children[0];
    if (!row || !template) return;
    const ids = (configDropBoxNormal.getData(stageId)?.items ?? [])
      .map((pair) => pair[0])
      .filter((id): id is number => typeof id === 'number');
    ids.forEach((id, i) => {
      let node = row.children[i];
      if (!node) {
        node = template.clone();
        node.name = `rewardItem${i}`;
        row.addChild(node);
      }
      node.active = true;
      this.#fillSlot(this.#slot(node), id);
    });
    row.children.forEach((n, i) => {
      if (i >= ids.length) n.active = false;
    });
  }

  #slot(node: Node): DropSlot {
    return {
      node,
      icon: node.getChildByName('iconImg')?.getComponent(Sprite) ?? null,
      badge: node.getChildByName('lvImg')?.getComponent(Sprite) ?? null,
      debris: node.getChildByName('debrisImg'),
      scroll: node.getChildByName('scrollImg'),
    };
  }

  #fillSlot(slot: DropSlot, id: number): void {
    const item = isItemIdByFloor(id);
    const row = item ? configCommonItemNormal.getData(id) : configEquipNormal.getData(id);
    const prefix = item ? '' : equipImgPath;
    const tier = item ? undefined : configEquipNormal.getData(id)?.level;
    const badged = tier !== undefined && BADGE_TIERS.has(tier);
    if (slot.badge) {
      slot.badge.node.active = badged;
      if (badged) void commonFuncInstance.EquipLvImg(slot.badge, tier);
    }
    if (slot.debris) slot.debris.active = tier === FRAGMENT_TIER;
    if (slot.scroll) slot.scroll.active = tier === SCROLL_TIER;
    if (slot.icon) {
      void commonFuncInstance.setNodeImage(slot.icon, row?.icon ? prefix + row.icon : undefined);
      const press =
        slot.icon.node.getComponent(FightPveRewardItem) ?? slot.icon.node.addComponent(FightPveRewardItem);
      press.initData(row, prefix);
    }
  }

  /** A press on the cell opens or closes its details and selects its stage; a drag does nothing. */
  onClickDesc(): void {
    const start = this.#pressStart;
    this.#pressStart = undefined;
    const now = this.listView?.getScrollOffset();
    if (start && now && Math.hypot(now.x - start.x, now.y - start.y) > DRAG_TOLERANCE) return;
    const id = this.row?.id;
    if (id === undefined) return;
    this.#setDetail(!this.detailNode?.active);
    if (id !== mapInstance.curMapId) {
      mapInstance.curMapId = id;
      void this.sendMessage(ClientMessage.CLIENT_SCOLL_INDEX_MESSAGE, [this.node]);
    }
  }

  onClickFight(): void {
    void this.fight();
  }

  /** The tutorial's press on the fight button. */
  openGuide(): void {
    void this.fight();
  }

  /**
   * Starts the stage's fight on the server and opens the fight window with its record. Presses
   * while a start is out are dropped, so one press costs stamina once; a refusal changes nothing.
   */
  async fight(): Promise<boolean> {
    const id = this.row?.id;
    if (id === undefined) return false;
    const res = await FightPveCell.#starting.run(async () =>
      dealCallApiAsn(await rpcNetwork.callApi('battle/StartBattle', { sceneId: id })),
    );
    if (!res) return false;
    if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
    const stage = configCopySceneNormal.getData(id);
    if (!stage) return false;
    const settings = stageFightSettings(stage, FightType.MapFight, id);
    const window = await FrameHandler.instance().startWindow(FightWindow, [res.battleData, settings]);
    if (!window) logger.warn(`stage ${id}: the fight window did not open`);
    return window !== undefined;
  }
}
