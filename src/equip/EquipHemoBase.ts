import { configEquipNormal, type EquipRow } from '../config';
import type { Node } from '../engine';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import type { FrameListView } from '../frame/FrameListView';
import { PressGuard, type PressGuardOptions } from '../common/PressGuard';
import { showTip } from '../common/showTip';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { EQueryMaterialTypeCmd } from '../shared/common';
import { readIdList, readMaterialAnswer } from '../shared/equipRecords';
import type { ItemCount } from '../shared/records';
import { equipCompositeInstance } from './EquipCompositeInstance';
import { EquipHemoBaseAdapter } from './EquipHemoBaseAdapter';
import { drawEquipMarks, type EquipMarkParts } from './equipMarks';
import { equipTier, guideTargets, recipeOf, recipeSlots } from './equipTables';
import { HC_ANIM_PREFAB, HcAnim } from './HcAnim';

export const NOTHING_TO_UPGRADE_TIP = '无可升级装备';
export const UPGRADED_TIP = '升级成功';
export const FORGE_WOOD_PREFIX = '消耗木材：';
export const FORGE_SLOTS = 5;
/** Upgraded tiers whose material slots are never checked against the owned counts. */
const UNCHECKED_TIERS: ReadonlySet<number> = new Set([2, 3, 4, 5]);
/** A recipe wood of -1 means no wood cost. */
const NO_WOOD = -1;
const ATTRIBUTES: readonly [keyof EquipRow, string][] = [
  ['physical_attack', '攻击+'],
  ['pdef', '防御+'],
  ['hp', '血量+'],
  ['mp', '魔法值+'],
];

/** The attribute lines of a piece: each attribute above 0, in order, as "攻击+14". */
export function forgeAttributeLines(id: number | null): string[] {
  const row = id === null ? undefined : configEquipNormal.getData(id);
  return ATTRIBUTES.flatMap(([column, title]) => {
    const v = row?.[column];
    return typeof v === 'number' && v > 0 ? [`${title}${v}`] : [];
  });
}

/** The parts of one material slot, as the prefab names them. */
const SLOT_PARTS = ['equipImg', 'numLab', 'lvImg', 'debrisImg', 'scrollImg', 'maskImg'] as const;

/**
 * The forge page of the home base: the player asks which pieces can be upgraded, picks one and
 * sees it beside its next tier with the wood cost and the material slots, each masked when a
 * material is missing. Its three server actions share one click guard that every exit releases.
 * The hub shows it with `initData`; it needs nothing else of the hub.
 */
export class EquipHemoBase extends FrameComponent {
  upNode: Node | null = null;
  selectUpNode: Node | null = null;
  mListView: FrameListView | null = null;
  leftSelectLabImg1: Node | null = null;
  leftEquipImg: Sprite | null = null;
  leftLvImg: Sprite | null = null;
  leftDebrisImg: Node | null = null;
  leftScrollImg: Node | null = null;
  rightEquipImg: Sprite | null = null;
  rightLvImg: Sprite | null = null;
  rightDebrisImg: Node | null = null;
  rightScrollImg: Node | null = null;
  rightNode: Node | null = null;
  consumeLab: Label | null = null;
  /** The five material slots, each with the parts of `SLOT_PARTS`. */
  equipskillConsumeNode: Node[] = [];
  leftAttrList: Label[] = [];
  rightAttrList: Label[] = [];
  upBtnNode: Node | null = null;
  maxSkillLvLab: Node | null = null;
  hcAnimNode: Node | null = null;
  /** The success effect's prefab path. */
  dragonPrefab = HC_ANIM_PREFAB;

  selectEquipId: number | null = null;
  nextEquipId: number | null = null;
  _dataList: number[] = [];
  /** The click guard of choose, select and upgrade: one of them at a time. */
  readonly #guard = new PressGuard();
  /** The owned counts of the last material query of the selection; every drawing claims from a fresh copy. */
  #materials: readonly ItemCount[] = [];
  #adapter: EquipHemoBaseAdapter | undefined;
  /** The last action (tests wait on it). */
  pending: Promise<unknown> = Promise.resolve();

  override listen(): string[] {
    return [ClientMessage.CLIENT_SELECT_EQUIP_HOME_BASE_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_SELECT_EQUIP_HOME_BASE_MESSAGE) {
      const id = args[0];
      this.pending = this.select(typeof id === 'number' && Number.isSafeInteger(id) ? id : null);
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(): void {}

  /** The hub's call each time the forge tab is chosen: the upgrade panel with the current selection. */
  initData(): void {
    this.initUI();
  }

  private get alive(): boolean {
    return this.isValid && this.node.isValid;
  }

  /** The click guard: true when free. */
  get _stateClick(): boolean {
    return !this.#guard.busy;
  }

  /** Runs one server action under the click guard; a press while another waits is ignored. */
  private guarded(action: () => Promise<void>, options?: PressGuardOptions): Promise<void> {
    return this.#guard.run(action, options).then(() => undefined);
  }

  onClickSelectEquip(): void {
    this.pending = this.guarded(async () => {
      const res = await dealCallApiAsn(await rpcNetwork.callApi('game/foundation/EquipUpLoad', {}));
      if (!res || !this.alive) return;
      const ids = readIdList(res.equipList) ?? [];
      if (ids.length === 0) {
        showTip(NOTHING_TO_UPGRADE_TIP);
        return;
      }
      this._dataList = ids;
      if (this.upNode) this.upNode.active = false;
      if (this.selectUpNode) this.selectUpNode.active = true;
      this.fillList();
    });
  }

  private fillList(): void {
    const view = this.mListView;
    if (!view) return;
    const first = !this.#adapter;
    const adapter = (this.#adapter ??= new EquipHemoBaseAdapter());
    adapter.setBodyData([]);
    if (first) view.setAdapter(adapter);
    else view.notifyUpdate();
    adapter.setBodyData(this._dataList);
    view.notifyUpdate();
  }

  /** A list cell's choice: its materials are asked for; a failed query keeps the earlier selection. */
  private select(id: number | null): Promise<void> {
    return this.guarded(async () => {
      if (id === null) {
        this.selectEquipId = null;
        this.nextEquipId = null;
        this.initUI();
        return;
      }
      await this.#query(id);
    });
  }

  /** The owned materials for a piece; with an answer the piece becomes the selection and is drawn. */
  async #query(id: number): Promise<void> {
    const res = await dealCallApiAsn(
      await rpcNetwork.callApi('game/foundation/QueryLevelUpMaterials', {
        equipId: id,
        type: EQueryMaterialTypeCmd.levelUp,
      }),
    );
    const answer = res ? readMaterialAnswer(res) : undefined;
    if (!answer || !this.alive) return;
    this.#materials = answer.materials;
    if (answer.wood !== undefined) userBaseInfoInstance.wood = answer.wood;
    this.selectEquipId = id;
    this.initUI();
  }

  onClickUpEquip(): void {
    this.pending = this.guarded(
      async () => {
        const next = this.nextEquipId === null ? undefined : configEquipNormal.getData(this.nextEquipId);
        if (this.selectEquipId === null || !next || typeof next.recipe_id !== 'number') return;
        const res = await dealCallApiAsn(
          await rpcNetwork.callApi('game/foundation/EquipLevelUp', { id: next.recipe_id }),
        );
        if (!res || !this.alive) return;
        showTip(UPGRADED_TIP);
        void HcAnim.playUnder(this.hcAnimNode, this.dragonPrefab);
        this.selectEquipId = null;
        this.nextEquipId = null;
        this.initUI();
      },
      {
        // A lost answer may have spent the materials: the selection is drawn from new counts.
        reload: async () => {
          if (this.selectEquipId !== null && this.alive) await this.#query(this.selectEquipId);
        },
      },
    );
  }

  /** Draws the page from the selection. */
  initUI(): void {
    if (this.selectUpNode) this.selectUpNode.active = false;
    if (this.upNode) this.upNode.active = true;
    const id = this.selectEquipId;
    if (id === null) {
      this.showNoSelection();
      return;
    }
    const nextId = guideTargets(id)[0];
    const next = nextId === undefined ? undefined : configEquipNormal.getData(nextId);
    if (nextId === undefined || !next) {
      this.show(this.consumeLab?.node, false);
      this.show(this.upBtnNode, false);
      this.show(this.rightNode, false);
      this.show(this.maxSkillLvLab, true);
      this.resetUI();
      return;
    }
    this.nextEquipId = nextId;
    this.show(this.upBtnNode, true);
    this.show(this.consumeLab?.node, true);
    this.show(this.leftSelectLabImg1, false);
    void drawEquipMarks(this.leftParts, id);
    void drawEquipMarks(this.rightParts, nextId);
    const recipe = recipeOf(nextId);
    const wood = recipe?.wood;
    if (this.consumeLab) this.consumeLab.string = wood === NO_WOOD ? '' : `${FORGE_WOOD_PREFIX}${wood ?? 0}`;
    this.show(this.rightNode, true);
    this.show(this.maxSkillLvLab, false);
    // Claims lower the stored counts, so each drawing starts from the query's own counts.
    equipCompositeInstance.heChenMaterial(this.#materials);
    equipCompositeInstance.checkSelectEquip(id);
    this.drawSlots(recipeSlots(recipe));
    this.drawAttributes(this.leftAttrList, forgeAttributeLines(id));
    this.drawAttributes(this.rightAttrList, forgeAttributeLines(nextId));
  }

  /** No piece chosen: only the prompt and the choose button. */
  private showNoSelection(): void {
    this.show(this.consumeLab?.node, false);
    this.show(this.upBtnNode, false);
    this.show(this.rightNode, false);
    this.show(this.maxSkillLvLab, false);
    this.resetUI();
  }

  /** Forgets the selection and hides both pictures, the attributes and every slot part. */
  resetUI(): void {
    this.selectEquipId = null;
    this.nextEquipId = null;
    this.show(this.leftSelectLabImg1, true);
    void drawEquipMarks(this.leftParts, undefined);
    void drawEquipMarks(this.rightParts, undefined);
    for (const line of [...this.leftAttrList, ...this.rightAttrList]) line.node.active = false;
    this.drawSlots([]);
  }

  private drawSlots(slots: readonly ItemCount[]): void {
    this.equipskillConsumeNode.forEach((node, i) => {
      for (const part of SLOT_PARTS) this.show(node.getChildByName(part), false);
      const slot = slots[i];
      if (!slot) return;
      const parts = slotParts(node);
      void drawEquipMarks(parts, slot.id);
      const num = node.getChildByName('numLab');
      this.show(num, true);
      const label = num?.getComponent(Label);
      if (label) label.string = String(slot.count);
      const tier = equipTier(slot.id);
      const checked = tier === undefined || !UNCHECKED_TIERS.has(tier);
      this.show(node.getChildByName('maskImg'), checked && !equipCompositeInstance.checkMaterialCount(slot));
    });
  }

  private drawAttributes(lines: readonly Label[], texts: readonly string[]): void {
    lines.forEach((line, i) => {
      const text = texts[i];
      line.node.active = text !== undefined;
      line.string = text ?? '';
    });
  }

  private get leftParts(): EquipMarkParts {
    return {
      equipImg: this.leftEquipImg,
      lvImg: this.leftLvImg,
      debrisImg: this.leftDebrisImg,
      scrollImg: this.leftScrollImg,
    };
  }

  private get rightParts(): EquipMarkParts {
    return {
      equipImg: this.rightEquipImg,
      lvImg: this.rightLvImg,
      debrisImg: this.rightDebrisImg,
      scrollImg: this.rightScrollImg,
    };
  }

  private show(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }
}

/** The picture parts of one material slot. */
function slotParts(node: Node): EquipMarkParts {
  return {
    equipImg: node.getChildByName('equipImg')?.getComponent(Sprite) ?? null,
    lvImg: node.getChildByName('lvImg')?.getComponent(Sprite) ?? null,
    debrisImg: node.getChildByName('debrisImg'),
    scrollImg: node.getChildByName('scrollImg'),
  };
}
