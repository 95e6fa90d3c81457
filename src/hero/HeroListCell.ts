/*
 * Fills one row of the hero list from a `HeroRecord` and opens further screens for that hero.
 * `initData` stores the record and draws from it, and the click handlers read the stored record
 * later, so they do nothing before it has run. The name and the card's back come from config
 * tables, level and load from the record itself. Pictures and the badge animation are started
 * without waiting and may appear after `initData` has returned.
 */
import { configHeroAttrNormal, configHeroColorNormal } from '../config';
import { ArmatureDisplay, PLAY_FOREVER, type Node } from '../engine';
import { Label } from '../engine/widgets/Label';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import { HeroImgType, PopupList } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { CommonUtil } from '../util/CommonUtil';
import { Constant } from '../util/Constant';
import type { HeroRecord } from './HeroRecord';

export const BATTLE_BADGE_IMAGE = 'app/image/mainHero/kp_zhan';
export const GUARD_BADGE_IMAGE = 'app/image/mainHero/kp_fa';
const BATTLE_BADGE_DRAGON = 'zhan';
const GUARD_BADGE_DRAGON = 'fa';
const BADGE_ARMATURE = 'show';
const BADGE_ANIMATION = 'Idle';

/** One row of the hero list: the hero's card with its team badge and the level-up and quality-up buttons. */
export class HeroListCell extends FrameComponent {
  iconImg: Node | null = null;
  backImg: Node | null = null;
  nameLab: Label | null = null;
  lvLab: Label | null = null;
  fuzhongLab: Label | null = null;
  heroNode: Node | null = null;
  /** Battle-team marker animation. */
  zhanDragonNode: Node | null = null;
  /** Guard-team marker animation. */
  faDragonNode: Node | null = null;
  /** Team frame picture. */
  diKzImg: Node | null = null;

  private record: HeroRecord | null = null;

  protected override onShow(): void {}

  get heroRecord(): HeroRecord | null {
    return this.record;
  }

  initData(record: HeroRecord): void {
    this.record = record;
    if (this.heroNode) this.heroNode.active = true;
    const row = configHeroAttrNormal.getData(record.heroId);
    if (row) {
      if (this.nameLab) this.nameLab.string = row.name ?? '';
      if (this.lvLab) this.lvLab.string = String(record.level);
      if (this.fuzhongLab) this.fuzhongLab.string = String(record.weightNow);
      // Not awaited: the texts are set at once and the picture follows when it is ready.
      void commonFuncInstance.addHeroIcon(this.iconImg, record.heroId, HeroImgType.ZHF);
      const back = configHeroColorNormal.getData(record.quality)?.backImg;
      if (back) void commonFuncInstance.setNodeImage(this.backImg, back);
    }
    // Outside the config check, because the badge depends on the record's team flags alone.
    this.drawBadge(record);
  }

  /** The card: the hero's detail screen. */
  onClickHeroInfo(): void {
    if (!this.record) return;
    // The detail screen is given the hero's id, while the two upgrade screens below are given the
    // whole record.
    void commonChangeFuncInstance.switchOpenView(PopupList.CommonHeroInfo, true, [
      this.record.heroId,
      [PopupList.MainHeroList],
      true,
    ]);
  }

  onClickUpHeroLv(): void {
    if (!this.record) return;
    void commonChangeFuncInstance.switchOpenView(PopupList.MainHeroUp, true, [
      this.record,
      [PopupList.MainHeroList],
    ]);
  }

  onClickUpFuZhong(): void {
    if (!this.record) return;
    void commonChangeFuncInstance.switchOpenView(PopupList.MainHeroEvolve, true, [
      this.record,
      [PopupList.MainHeroList],
    ]);
  }

  /**
   * The battle team wins when a hero has both flags: `mainBattle` and `woodBattle` both true give
   * `battle` true and `guard` false. A missing flag counts as false.
   */
  private drawBadge(record: HeroRecord): void {
    const battle = record.mainBattle === true;
    const guard = !battle && record.woodBattle === true;
    // Both markers are set on each draw, not just the one to show, so a row reused for another
    // hero loses the previous hero's marker.
    if (this.zhanDragonNode) this.zhanDragonNode.active = battle;
    if (this.faDragonNode) this.faDragonNode.active = guard;
    if (this.diKzImg) this.diKzImg.active = battle || guard;
    if (battle) {
      void commonFuncInstance.setNodeImage(this.diKzImg, BATTLE_BADGE_IMAGE);
      void this.playBadge(this.zhanDragonNode, BATTLE_BADGE_DRAGON);
    } else if (guard) {
      void commonFuncInstance.setNodeImage(this.diKzImg, GUARD_BADGE_IMAGE);
      void this.playBadge(this.faDragonNode, GUARD_BADGE_DRAGON);
    }
  }

  private async playBadge(node: Node | null, dragon: string): Promise<void> {
    const anim = node?.getComponent(ArmatureDisplay);
    // A marker that already plays is left alone, so drawing the row again does not restart its
    // loop. Each marker node is used with one animation name only, so what plays is the right one.
    if (!anim || anim.isPlaying) return;
    const pair = await CommonUtil.loadDragonBones(Constant.DRAGON_BONES_PATH + dragon);
    // The row can be destroyed while the load is awaited, so the component is checked again before
    // it is touched.
    if (!pair || !anim.isValid) return;
    anim.setAssets(pair);
    anim.armatureName = BADGE_ARMATURE;
    anim.playAnimation(BADGE_ANIMATION, PLAY_FOREVER);
  }
}
