import { configCommonItemNormal, configSkillNormal } from '../config';
import { logger, type Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { commonFuncInstance } from '../common/CommonFunc';
import { HcAnim, HC_ANIM_PREFAB } from '../equip/HcAnim';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import type { FrameListView } from '../frame/FrameListView';
import { FrameListItemAdapter, type EnumListItemAdapterPosition } from '../frame/FrameListItemAdapter';
import { HERO_LEVEL_TIP, SKILL_UP_DONE_TIP } from '../hero/HeroSkillUpLayer';
import { PressGuard } from '../common/PressGuard';
import { reloadBalances } from '../common/reloadBalances';
import { showTip } from '../common/showTip';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { EQueryMaterialTypeCmd } from '../shared/common';
import { FIRST_COMMON_ITEM_ID, type AcademyHeroEntry } from '../shared/homebaseRecords';
import type { ItemCount } from '../shared/records';
import { SkillCellHomeBase } from './SkillCellHomeBase';
import { MAX_HERO_LEVEL } from '../hero/HeroRecord';
import { readItemCounts } from '../shared/equipRecords';
import { wholeIn } from '../shared/wireRanges';

export const NO_SKILL_TIP = '无可升级技能';
export const SKILL_MAX_TIP = '技能已到最大等级';
/** Item slots of the cost. */
const SLOTS = 5;
/** Heroes the list shows at most; a longer answer is cut there. */
const MAX_HEROES = 200;

class AcademyListAdapter extends FrameListItemAdapter<AcademyHeroEntry> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, SkillCellHomeBase, index, position);
  }
}

const whole = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n);

/** The academy entries of a list answer; odd elements are left out. */
export function academyEntriesOf(list: unknown): AcademyHeroEntry[] {
  if (!Array.isArray(list)) return [];
  const out: AcademyHeroEntry[] = [];
  for (const e of list.slice(0, MAX_HEROES)) {
    if (typeof e !== 'object' || e === null) continue;
    const { heroId, quality, level, skillList } = e as Record<string, unknown>;
    if (!whole(heroId)) continue;
    const skills = Array.isArray(skillList) ? skillList.filter(whole).slice(0, 8) : [];
    out.push({
      heroId,
      quality: wholeIn(quality, 1, 6, 'academy hero quality') ?? 1,
      level: wholeIn(level, 1, MAX_HERO_LEVEL, 'academy hero level') ?? 1,
      skillList: skills,
    });
  }
  return out;
}

/** Owned counts of a material answer; odd elements are left out. */
function materialsOf(v: unknown): ItemCount[] | undefined {
  return readItemCounts(v);
}

/** One cost slot: picture, count, and the mask that says the player lacks it. */
export interface ConsumeSlot {
  skillConsumeImg: Node | null;
  numLab: Label | null;
  maskImg: Node | null;
}

/**
 * The skill academy: raises hero skills of level 4 and more. The player picks a skill from the
 * server's hero list and sees it beside its next level with the wood and item cost; the server
 * checks and takes everything.
 */
export class SkillHemoBase extends FrameComponent {
  /** One upgrade at a time; a second press would pay twice. */
  readonly #upgrading = new PressGuard();
  selectSkillId: number | null = null;
  heroInfo: AcademyHeroEntry | null = null;
  _dataList: AcademyHeroEntry[] = [];
  _materials: ItemCount[] = [];

  upNode: Node | null = null;
  selectUpNode: Node | null = null;
  mListView: FrameListView | null = null;
  leftSelectLabImg: Node | null = null;
  leftSkillImg: Node | null = null;
  leftDesLab: Label | null = null;
  leftLVNode: Label | null = null;
  rightSkillImg: Node | null = null;
  rightDesLab: Label | null = null;
  rightLVNode: Label | null = null;
  rightNode: Node | null = null;
  consumeLab: Label | null = null;
  skillConsumeNode: ConsumeSlot[] = [];
  upBtnNode: Node | null = null;
  maxSkillLvLab: Node | null = null;
  hcAnimNode: Node | null = null;
  dragonPrefab = HC_ANIM_PREFAB;
  /** The latest server exchange a test may wait on. */
  pending: Promise<unknown> = Promise.resolve();
  #adapter: AcademyListAdapter | undefined;

  override listen(): string[] {
    return [ClientMessage.CLIENT_SELECT_SKILL_HOME_BASE_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_SELECT_SKILL_HOME_BASE_MESSAGE) {
      const [skillId, entry] = args as [unknown, AcademyHeroEntry | undefined];
      this.pending = this.selectSkill(whole(skillId) ? skillId : null, entry ?? null);
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(): void {}

  /** The hub shows the academy: the upgrade panel with the current selection. */
  initData(): void {
    this.initUI();
  }

  /** The choose button: the server's heroes and skills, as a list to pick from. */
  onClickSelectSkill(): void {
    this.pending = this.#loadList();
  }

  async #loadList(): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/foundation/HeroSkillsLoad', {}));
    if (!res || !this.isValid) return;
    const entries = academyEntriesOf(res.list);
    if (entries.length === 0) {
      showTip(NO_SKILL_TIP);
      return;
    }
    this._dataList = entries;
    if (this.upNode) this.upNode.active = false;
    if (this.selectUpNode) this.selectUpNode.active = true;
    const view = this.mListView;
    if (!view) return;
    const first = !this.#adapter;
    const adapter = (this.#adapter ??= new AcademyListAdapter());
    adapter.setBodyData([]);
    if (first) view.setAdapter(adapter);
    else view.notifyUpdate();
    adapter.setBodyData(entries);
    view.notifyUpdate();
  }

  /** A skill chosen from a row (or none): its materials are asked for, then the page is drawn. */
  async selectSkill(skillId: number | null, entry: AcademyHeroEntry | null): Promise<void> {
    if (skillId === null) {
      this.selectSkillId = null;
      this.heroInfo = null;
    } else {
      this.selectSkillId = skillId;
      this.heroInfo = entry;
      await this.#queryMaterials(skillId);
    }
    if (this.isValid) this.initUI();
  }

  async #queryMaterials(skillId: number): Promise<void> {
    const res = await dealCallApiAsn(
      await rpcNetwork.callApi('game/foundation/QueryLevelUpMaterials', {
        skillId,
        type: EQueryMaterialTypeCmd.levelUp,
      }),
    );
    const materials = materialsOf(res?.materials);
    // A failed query must not let the slots claim materials of another skill.
    this._materials = materials ?? [];
    if (res && whole(res.wood)) userBaseInfoInstance.wood = res.wood;
  }

  initUI(): void {
    if (this.selectUpNode) this.selectUpNode.active = false;
    if (this.upNode) this.upNode.active = true;
    const id = this.selectSkillId;
    if (id === null) {
      for (const n of [this.consumeLab?.node, this.rightDesLab?.node, this.upBtnNode, this.leftSkillImg])
        if (n) n.active = false;
      if (this.leftSelectLabImg) this.leftSelectLabImg.active = true;
      return;
    }
    for (const n of [this.upBtnNode, this.consumeLab?.node, this.leftSkillImg]) if (n) n.active = true;
    if (this.leftSelectLabImg) this.leftSelectLabImg.active = false;
    const row = configSkillNormal.getData(id);
    void commonFuncInstance.skillImgAdd(this.leftSkillImg, id);
    if (this.leftDesLab) this.leftDesLab.string = row?.des ?? '';
    if (this.leftLVNode) this.leftLVNode.string = String(row?.level ?? '');
    const next = configSkillNormal.getData(id + 1);
    this.#clearSlots();
    if (!next) {
      for (const n of [this.consumeLab?.node, this.upBtnNode, this.rightNode]) if (n) n.active = false;
      if (this.maxSkillLvLab) this.maxSkillLvLab.active = true;
      return;
    }
    void commonFuncInstance.skillImgAdd(this.rightSkillImg, id + 1);
    if (this.rightDesLab) {
      this.rightDesLab.string = next.des ?? '';
      this.rightDesLab.node.active = true;
    }
    if (this.rightLVNode) this.rightLVNode.string = String(next.level ?? '');
    if (this.consumeLab) this.consumeLab.string = `消耗木材：${next.woodNeed ?? 0}`;
    this.#drawSlots(next.need_itemID ?? [], next.need_itemCount ?? []);
    if (this.rightNode) this.rightNode.active = true;
    if (this.maxSkillLvLab) this.maxSkillLvLab.active = false;
  }

  #clearSlots(): void {
    for (const slot of this.skillConsumeNode) {
      if (slot.skillConsumeImg) slot.skillConsumeImg.active = false;
      if (slot.numLab) {
        slot.numLab.string = '';
        slot.numLab.node.active = false;
      }
      if (slot.maskImg) slot.maskImg.active = false;
    }
  }

  #drawSlots(ids: readonly number[], counts: readonly number[]): void {
    this.skillConsumeNode.slice(0, SLOTS).forEach((slot, i) => {
      const id = ids[i];
      const n = counts[i];
      if (!id || !n) return;
      if (id >= FIRST_COMMON_ITEM_ID)
        void commonFuncInstance.setNodeImage(slot.skillConsumeImg, configCommonItemNormal.getData(id)?.icon);
      else void commonFuncInstance.addEquipIconImg(slot.skillConsumeImg, id);
      if (slot.skillConsumeImg) slot.skillConsumeImg.active = true;
      if (slot.numLab) {
        slot.numLab.string = String(n);
        slot.numLab.node.active = true;
      }
      const owned = this._materials.some((m) => m.id === id && m.count >= n);
      if (slot.maskImg) slot.maskImg.active = !owned;
    });
  }

  /** The upgrade button. */
  onClickUpSkill(): void {
    if (this.#upgrading.busy) return;
    this.pending = this.#upgrading.run(() => this.#upgrade());
  }

  async #upgrade(): Promise<void> {
    const skillId = this.selectSkillId;
    const entry = this.heroInfo;
    // Nothing to raise without a chosen skill, whatever the table says.
    if (skillId === null || !entry) return;
    const next = configSkillNormal.getData(skillId + 1);
    if (!next) {
      showTip(SKILL_MAX_TIP);
      return;
    }
    const need = next.heroLevel ?? 0;
    if (need > entry.level) {
      showTip(`${HERO_LEVEL_TIP}${need}`);
      return;
    }
    const res = await dealCallApiAsn(
      await rpcNetwork.callApi('game/foundation/SkillLevelUp', { heroId: entry.heroId, skillId }),
    );
    if (!res) return;
    // The server took the wood; its answer does not say what is left.
    const reloaded = reloadBalances();
    if (!this.isValid) return;
    if (!whole(res.newSkillId)) {
      logger.warn('academy: the upgrade answer has no new skill');
      return;
    }
    this.selectSkillId = res.newSkillId;
    showTip(SKILL_UP_DONE_TIP);
    void HcAnim.playUnder(this.hcAnimNode, this.dragonPrefab);
    await reloaded;
    // The cost of the next level is tested against what is left now.
    await this.#queryMaterials(res.newSkillId);
    if (this.isValid) this.initUI();
  }
}
