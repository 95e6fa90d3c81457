/*
 * Draws one hero with two skill slots and reports which skill the player picked. The data given to
 * initData decides pictures, levels and masks, and the two click handlers later read the same
 * entry and masks to decide between a tip, a message and nothing. The masks are therefore state as
 * well as decoration: changing how they are set changes what can be chosen.
 */
import { configHeroAttrNormal, configSkillNormal } from '../config';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { commonFuncInstance } from '../common/CommonFunc';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { showTip } from '../common/showTip';
import type { AcademyHeroEntry } from '../shared/homebaseRecords';
import { drawHeroCard } from '../hero/heroCardPicture';

/** Skills below this level are raised on the hero's own skill screen, not here. */
export const ACADEMY_MIN_LEVEL = 4;
export const LOW_SKILL_TIP = '技能等级不足';

/** One hero of the academy's list: portrait, its two skills with levels, a mask on each it cannot raise here. */
export class SkillCellHomeBase extends FrameComponent {
  heroData: AcademyHeroEntry | undefined;
  iconImg: Node | null = null;
  backImg: Node | null = null;
  skillImg1: Node | null = null;
  skillImg2: Node | null = null;
  skillLv1: Label | null = null;
  skillLv2: Label | null = null;
  mask1: Node | null = null;
  mask2: Node | null = null;

  protected override onShow(): void {}

  /**
   * Without an entry the old drawing stays, but the stored hero is cleared, so presses do nothing.
   */
  initData(entry: AcademyHeroEntry | undefined): void {
    this.heroData = entry;
    if (!entry) return;
    drawHeroCard(this.iconImg, this.backImg, entry);
    const skills = entry.skillList;
    // Sorts the entry's own array by ascending id, so index 0 is the first slot and index 1 the
    // second. The click handlers read the same array by those indexes and depend on this order.
    if (skills.length >= 2) skills.sort((a, b) => a - b);
    const first = skills[0];
    if (first === undefined) {
      // With no skills both slots are masked, and their pictures and levels are left as they were.
      for (const n of [this.mask1, this.mask2]) if (n) n.active = true;
      return;
    }
    this.#drawSkill(this.skillImg1, this.skillLv1, first);
    // Level 3 is masked and level 4 is open to choice.
    if (this.mask1) this.mask1.active = this.#levelOf(first) < ACADEMY_MIN_LEVEL;
    const second = skills[1];
    if (second === undefined) {
      // The second skill is not learned yet: shown at its first level, never choosable.
      const unlearned = configHeroAttrNormal.getData(entry.heroId)?.magicSkillID2;
      if (unlearned !== undefined) this.#drawSkill(this.skillImg2, this.skillLv2, unlearned);
      if (this.mask2) this.mask2.active = true;
      return;
    }
    this.#drawSkill(this.skillImg2, this.skillLv2, second);
    if (this.mask2) this.mask2.active = this.#levelOf(second) < ACADEMY_MIN_LEVEL;
  }

  onClickSelectBaseSkill(): void {
    this.#select(this.mask1, 0);
  }

  onClickSelectFinalSkill(): void {
    this.#select(this.mask2, 1);
  }

  /**
   * The mask is tested before the skill is looked up, so a press on an unlearned second skill
   * gives the tip even though the list has no entry at index 1.
   */
  #select(mask: Node | null, index: number): void {
    const entry = this.heroData;
    if (!entry) return;
    if (mask?.active) {
      showTip(LOW_SKILL_TIP);
      return;
    }
    const skillId = entry.skillList[index];
    if (skillId === undefined) return;
    // Sends the hero along with the skill id, so the receiver knows whose skill was picked.
    void this.sendMessage(ClientMessage.CLIENT_SELECT_SKILL_HOME_BASE_MESSAGE, [skillId, entry]);
  }

  /**
   * A skill without a config row counts as level 0, which is below the minimum and so keeps it
   * masked.
   */
  #levelOf(skillId: number): number {
    return configSkillNormal.getData(skillId)?.level ?? 0;
  }

  #drawSkill(picture: Node | null, label: Label | null, skillId: number): void {
    void commonFuncInstance.skillImgAdd(picture, skillId);
    // Here a missing row gives an empty label rather than a 0.
    if (label) label.string = String(configSkillNormal.getData(skillId)?.level ?? '');
  }
}
