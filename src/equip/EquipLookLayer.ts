import { configEquipNormal, type EquipRow } from '../config';
import { instantiate, logger, type Node, type Prefab } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { PageView } from '../engine/widgets/PageView';
import type { Sprite } from '../engine/widgets/Sprite';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import { PressGuard } from '../common/PressGuard';
import { firstOfStack, toReturnStack, type ReturnStack } from '../common/ReturnStack';
import { argAt } from '../common/popupArgs';
import { mapInstance } from '../battle/MapInstance';
import { BottomButtonType, ClientMessage, PopupList } from '../frame/CommonEnum';
import { ESound, frameVoiceStatic } from '../frame/FrameVoice';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { showTip } from '../common/showTip';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { EQueryMaterialTypeCmd } from '../shared/common';
import { readEquipBag, readMaterialAnswer } from '../shared/equipRecords';
import { equipCompositeInstance } from './EquipCompositeInstance';
import { equipHeChengCell1 } from './equipHeChengCell1';
import { HE_CHENG_PAGE_SIZE, equipHeChengPage } from './equipHeChengPage';
import { recipeOf } from './equipTables';
import { HcAnim } from './HcAnim';
import { findDropStage } from './whereToGet';

export const NOT_DROPPED_YET_TIP = '通关后续关卡，解锁装备';
export const WOOD_COST_PREFIX = '消耗木材:';
/** Recipe slots on the screen. */
export const RECIPE_SLOTS = 5;
/** `BattleImpactAttr` code of attack speed in the extra attribute columns. */
const ATTACK_SPEED = 3;

const whole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** The six attribute lines of a piece: load text, attack, defence, attack speed, hp, mp. */
export function attributeLines(row: EquipRow | undefined): string[] {
  let speed = 0;
  for (let n = 1; row && n <= 20; n++) {
    const code = row[`additive_attribute${n}`];
    if (!whole(code)) break;
    const amount = row[`number${n}`];
    if (code === ATTACK_SPEED && whole(amount)) speed += amount;
  }
  const v = (x: unknown) => (whole(x) ? String(x) : '0');
  return [
    row?.equip_des ?? '',
    `攻击：${v(row?.physical_attack)}`,
    `防御：${v(row?.pdef)}`,
    `攻速：${speed}`,
    `血量：${v(row?.hp)}`,
    `魔法：${v(row?.mp)}`,
  ];
}

/**
 * One piece of equipment: its attributes, the recipe that makes it (slots masked where materials
 * are missing), the pieces it is a material of, composing on the server and the stage that drops
 * it. Walking to a material or target shows that piece; back returns by the return stack.
 */
@PopupName('EquipLookLayer')
export class EquipLookLayer extends FramePopup {
  equipImg: Sprite | null = null;
  nameLab: Label | null = null;
  /** The six attribute lines. */
  attrLabs: Label[] = [];
  consumeLab: Label | null = null;
  hcBtn: Node | null = null;
  /** The five slot places; each holds one slot cell. */
  slotNodes: Node[] = [];
  pageView: PageView | null = null;
  hcAnimNode: Node | null = null;
  slotPrefab: Prefab | null = null;
  pagePrefab: Prefab | null = null;

  equipId = 0;
  heroId: number | undefined;
  returnStack: ReturnStack = [];
  /** The shown piece has a recipe the button can send. */
  composable = false;
  /** One composition at a time; after a lost answer the owned materials are asked for anew. */
  readonly #composing = new PressGuard({ reload: async () => this.alive && (await this.load()) });
  /** The last material query, composition or walk (tests wait on it). */
  pending: Promise<unknown> = Promise.resolve();
  /** Counts material queries, so only the answer of the latest one is drawn. */
  #query = 0;

  override listen(): string[] {
    return [ClientMessage.CLIENT_SELECT_EQUIP_LOOK_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_SELECT_EQUIP_LOOK_MESSAGE && whole(args[0])) {
      this.equipId = args[0];
      this.pending = this.load();
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    const id = argAt(args, 0);
    const heroId = argAt(args, 1);
    this.equipId = whole(id) ? id : 0;
    this.heroId = whole(heroId) ? heroId : undefined;
    this.returnStack = toReturnStack(argAt(args, 2));
    this.pending = this.load();
  }

  /** A composition is waiting for its answer (or for the reload after a lost one). */
  get composing(): boolean {
    return this.#composing.busy;
  }

  private get alive(): boolean {
    return this.isValid && this.node.activeInHierarchy;
  }

  /** Asks for the owned materials of the shown piece and draws; a failed query draws every slot missing. */
  async load(): Promise<void> {
    const query = ++this.#query;
    const equipId = this.equipId;
    const res = await dealCallApiAsn(
      await rpcNetwork.callApi('game/foundation/QueryLevelUpMaterials', {
        equipId,
        type: EQueryMaterialTypeCmd.composite,
      }),
    );
    if (query !== this.#query) return;
    const answer = res ? readMaterialAnswer(res) : undefined;
    if (answer) {
      equipCompositeInstance.heChenMaterial(answer.materials);
      equipCompositeInstance.checkSelectEquip(equipId);
      if (answer.wood !== undefined) userBaseInfoInstance.wood = answer.wood;
    } else {
      if (res) logger.warn('EquipLookLayer: the material answer carries no list');
      equipCompositeInstance.heChenMaterial([]);
    }
    if (this.alive) this.draw();
  }

  draw(): void {
    const id = this.equipId;
    const row = configEquipNormal.getData(id);
    if (this.equipImg) void commonFuncInstance.addEquipIconImg(this.equipImg, id);
    if (this.nameLab) this.nameLab.string = row?.name ?? '';
    attributeLines(row).forEach((line, i) => {
      const label = this.attrLabs[i];
      if (label) label.string = line;
    });

    const recipe = recipeOf(id);
    const slots = equipCompositeInstance.getEquipManufactureList(id);
    this.composable = recipe !== undefined && slots.length > 0;
    if (this.consumeLab)
      this.consumeLab.string = `${WOOD_COST_PREFIX}${recipe && whole(recipe.wood) ? recipe.wood : 0}`;
    if (this.composable) commonFuncInstance.highlightBtn(this.hcBtn);
    else commonFuncInstance.grayPlacementBtn(this.hcBtn);

    for (let k = 0; k < RECIPE_SLOTS; k++) {
      const holder = this.slotNodes[k];
      if (!holder || !this.slotPrefab) continue;
      for (const old of [...holder.children]) {
        old.removeFromParent();
        old.destroy();
      }
      const node = instantiate(this.slotPrefab);
      holder.addChild(node);
      node.getComponent(equipHeChengCell1)?.initData(slots[k]);
    }

    const view = this.pageView;
    if (view && this.pagePrefab) {
      view.removeAllPages();
      const targets = equipCompositeInstance.getComposableEquip(id);
      for (let start = 0; start < targets.length; start += HE_CHENG_PAGE_SIZE) {
        const node = instantiate(this.pagePrefab);
        view.addPage(node);
        for (const t of targets.slice(start, start + HE_CHENG_PAGE_SIZE))
          node.getComponent(equipHeChengPage)?.initData(t);
      }
    }
  }

  get slotCells(): equipHeChengCell1[] {
    return this.slotNodes.flatMap((n) => n.children.flatMap((c) => c.getComponent(equipHeChengCell1) ?? []));
  }

  get targetIds(): number[] {
    return (this.pageView?.getPages() ?? []).flatMap((p) =>
      (p.getComponent(equipHeChengPage)?.cells ?? []).flatMap((c) => c.equipId ?? []),
    );
  }

  /** Composes the shown piece; further presses wait for the answer. */
  onClickHeCheng(): void {
    if (!this.composable || this.composing) return;
    const recipeId = configEquipNormal.getData(this.equipId)?.recipe_id;
    if (!whole(recipeId)) return;
    this.pending = this.#composing.run(() => this.compose(recipeId));
  }

  private async compose(recipeId: number): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/equip/EquipComposite', { id: recipeId }));
    if (!res || !this.alive) return;
    // A material query still out would draw counts from before the composition.
    this.#query++;
    void frameVoiceStatic.playEffectSoundByPath(frameVoiceStatic.getSoundPath(ESound.ge_equip_com));
    const made = res.newEquip;
    const row = whole(made) ? configEquipNormal.getData(made) : undefined;
    if (row && whole(made)) {
      showTip(row.name ?? '');
      this.equipId = made;
    }
    const bag = readEquipBag(res);
    if (bag) equipCompositeInstance.heChenMaterial(bag);
    this.draw();
    void HcAnim.playUnder(this.hcAnimNode);
  }

  /** Opens the campaign map on the stage that drops the piece, or tells the player it drops later. */
  onClickGetEquip(): void {
    this.pending = this.whereToGet();
  }

  private async whereToGet(): Promise<void> {
    const equipId = this.equipId;
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/battle/BattleList', {}));
    if (res) mapInstance.initInfo(res);
    if (!this.alive) return;
    const stage = findDropStage(equipId, mapInstance.curMapId);
    if (stage === undefined) {
      showTip(NOT_DROPPED_YET_TIP);
      return;
    }
    void commonChangeFuncInstance.switchOpenView(PopupList.MainFight, true, [
      stage,
      BottomButtonType.SelectMapButton,
    ]);
  }

  /** Back to the hero popup or the equipment bag when one opened it; the popup closes in any case. */
  onClikClose(): void {
    const first = firstOfStack(this.returnStack);
    void this.closeWin();
    if (first === PopupList.CommonHeroInfo || first === PopupList.MainEquip)
      void commonChangeFuncInstance.switchBack(
        this.returnStack,
        this.heroId === undefined ? {} : { heroId: this.heroId },
      );
  }
}
