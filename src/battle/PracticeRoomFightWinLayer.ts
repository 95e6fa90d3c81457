import { instantiate } from '../engine';
import { ItemOrEquipCell } from '../common/ItemOrEquipCell';
import { BattleMessage } from '../frame/CommonEnum';
import { PopupName } from '../frame/decorators';
import type { ItemCount } from '../shared/records';
import { FightWinLayer } from './FightWinLayer';
import { practiceRun } from './practiceRun';

/** Seconds after the last star before the next wave starts by itself. */
export const AUTO_NEXT_DELAY = 3;

/**
 * The practice room's victory popup. Its second button fights the next wave of the run instead of
 * replaying; when the server asked for it, the next wave also starts by itself 3 s after the last
 * star. The popup starts at most one next wave, and its timer dies with it.
 */
@PopupName('PracticeRoomFightWinLayer')
export class PracticeRoomFightWinLayer extends FightWinLayer {
  /** A next wave is being asked for. */
  repeating = false;
  readonly #autoNext = (): void => this.onClickRepeat();

  /** Every reward in the one row. */
  override fillRewards(entries: readonly ItemCount[]): void {
    const row = this.rewardNodeLayout;
    const prefab = this.itemOrEquipPre;
    if (!row?.isValid || !prefab) return;
    for (const entry of entries) {
      const node = instantiate(prefab);
      row.addChild(node);
      node.getComponent(ItemOrEquipCell)?.initData(entry.id, entry.count);
    }
  }

  protected override onShow(args: unknown): void {
    this.repeating = false;
    super.onShow(args);
  }

  protected override onReleaseBefore(): void {
    this.unschedule(this.#autoNext);
    super.onReleaseBefore();
  }

  override onLastStar(): void {
    super.onLastStar();
    if (practiceRun()?.isAuto) this.scheduleOnce(this.#autoNext, AUTO_NEXT_DELAY);
  }

  /** The next wave, by the button or by the timer; one per popup. */
  override onClickRepeat(): void {
    void this.nextWave();
  }

  async nextWave(): Promise<boolean> {
    if (this.repeating) return false;
    this.repeating = true;
    this.unschedule(this.#autoNext);
    this.stopTitle();
    const run = practiceRun();
    const wave = run ? await run.challenge(run.curType, true) : undefined;
    if (!this.isValid) return false;
    if (!wave) {
      // Refused: the buttons still work, so the player can leave for the practice room.
      this.repeating = false;
      return false;
    }
    await this.sendMessage(BattleMessage.BATTLE_NEXT_FIGHT, wave);
    if (this.isValid) void this.closeWin();
    return true;
  }

  override async onClickClose(): Promise<void> {
    this.unschedule(this.#autoNext);
    await super.onClickClose();
  }
}
