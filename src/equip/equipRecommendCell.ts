/*
 * Draws one recommended piece for a hero and opens its look screen on a press. `initData` stores
 * the id, hero and return stack and draws from them; `onClickEquip` later passes the same three
 * on, so it does nothing before the first `initData`.
 */
import type { Node } from '../engine';
import type { Sprite } from '../engine/widgets/Sprite';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { toReturnStack, type ReturnStack } from '../common/ReturnStack';
import { PopupList } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { drawEquipMarks, type EquipMarkParts } from './equipMarks';
import type { WearHero } from './WearEquipInstance';

/**
 * One piece of a recommendation row: its picture, masked unless the hero wears it. A press leaves
 * the wear screen for the piece's look screen, dropping the choice not yet saved.
 */
export class equipRecommendCell extends FrameComponent implements EquipMarkParts {
  equipImg: Sprite | null = null;
  lvImg: Sprite | null = null;
  debrisImg: Node | null = null;
  scrollImg: Node | null = null;
  maskImg: Node | null = null;

  equipId: number | undefined;
  hero: WearHero | undefined;
  stack: ReturnStack = [];
  drawn: Promise<unknown> = Promise.resolve(undefined);

  protected override onShow(): void {}

  initData(equipId: number | undefined, hero: WearHero, stack: ReturnStack): void {
    // Missing, zero and negative ids all become undefined, which hides the picture and its marks
    // and disables the press.
    this.equipId = typeof equipId === 'number' && equipId > 0 ? equipId : undefined;
    this.hero = hero;
    this.stack = toReturnStack(stack);
    this.drawn = drawEquipMarks(this, this.equipId);
    // With `hero.equips` holding only 10010001, that id is unmasked and 10013002 is masked. The
    // list is read only here, so a later change of worn pieces needs another `initData`.
    if (this.maskImg) this.maskImg.active = this.equipId === undefined || !hero.equips.includes(this.equipId);
  }

  onClickEquip(): void {
    if (this.equipId === undefined || !this.hero) return;
    void commonChangeFuncInstance.switchOpenView(PopupList.EquipLook, true, [
      this.equipId,
      this.hero.heroId,
      this.stack,
    ]);
  }
}
