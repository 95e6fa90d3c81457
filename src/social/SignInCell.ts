import type { SignSevenRow } from '../config/economyTables';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameMessage } from '../frame/FrameMessage';
import { showTip } from '../common/showTip';
import { DAYS_PER_ROUND, signInInstance } from './SignInInstance';
import { drawReward, emptyRewardParts, type RewardParts } from './signReward';

export const SIGNED_TIP = '今日已签到请明日在来';

/** The three looks of a day cell (background and light), by day of the round. */
export const DAY_LOOKS = [
  { back: '#34406a', light: '#4f6aa8' },
  { back: '#4a3a6a', light: '#8a67c4' },
  { back: '#6a4a2a', light: '#d39a3c' },
] as const;

/** Days 1 to 4 share the first look, day 5 has the second, day 6 the third. */
export function dayLook(id: number): (typeof DAY_LOOKS)[number] {
  const day = id % DAYS_PER_ROUND;
  return day === 5 ? DAY_LOOKS[1] : day === 6 ? DAY_LOOKS[2] : DAY_LOOKS[0];
}

/** One of the first six days of the round: its caption, its reward and whether it is claimed. */
export class SignInCell extends FrameComponent {
  dayLab: Label | null = null;
  readonly reward: RewardParts = emptyRewardParts();
  /** The claimed mark and the shade over a claimed day. */
  getImg: Node | null = null;
  shadeImg: Node | null = null;
  bgImg: Sprite | null = null;
  lightImg: Sprite | null = null;
  row: SignSevenRow | undefined;

  protected override onShow(): void {}

  initData(row: SignSevenRow): void {
    this.row = row;
    const id = row.id ?? 0;
    if (this.dayLab?.isValid) this.dayLab.string = row.name ?? '';
    drawReward(this.reward, row.award?.[0]);
    const today = signInInstance.curId;
    const claimed = today !== undefined && (id < today || (id === today && !signInInstance.checkSignInId()));
    if (this.getImg?.isValid) this.getImg.active = claimed;
    if (this.shadeImg?.isValid) this.shadeImg.active = claimed;
    const look = dayLook(id);
    if (this.bgImg?.isValid) this.bgImg.color = look.back;
    if (this.lightImg?.isValid) this.lightImg.color = look.light;
  }

  /** Only today's cell claims, once; any other press is told to come back tomorrow. */
  async onClickSignIn(): Promise<void> {
    const row = this.row;
    if (!row || signInInstance.curId === undefined) return;
    if (row.id !== signInInstance.curId || !signInInstance.checkSignInId()) {
      showTip(SIGNED_TIP);
      return;
    }
    const award = await signInInstance.reqSignGain(() => {
      if (this.isValid) this.initData(row);
    });
    if (!award || !this.isValid) return;
    this.initData(row);
    void FrameMessage.instance().sendMessage(ClientMessage.CLIENT_SIGN_RED_UPDATA, []);
  }
}
