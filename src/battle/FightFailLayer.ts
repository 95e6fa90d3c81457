import type { Node } from '../engine';
import { BattleMessage, BottomButtonType } from '../frame/CommonEnum';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { takeRoute } from './FightWinLayer';

/** The advice the defeat popup gives, line by line. */
export const FAIL_ADVICE = [
  '1.在主页拖动英雄来调整阵型',
  '2.提升您的英雄等级',
  '3.为您的英雄选择更强力的装备',
  '4.为您的英雄提升技能等级',
] as const;

/** The defeat popup: fixed advice, a replay of the same record, and the way to the main page. */
@PopupName('FightFailLayer')
export class FightFailLayer extends FramePopup {
  closeNode: Node | null = null;
  reloadNode: Node | null = null;

  protected override onShow(): void {}

  onClickRepeat(): void {
    void this.sendMessage(BattleMessage.BATTLE_RELOAD_FIGHT, []);
    void this.closeWin();
  }

  /** Whatever the fight, a defeat leads to the main page. */
  async onClickClose(): Promise<void> {
    await takeRoute({ tab: BottomButtonType.HomepageButton });
  }
}
