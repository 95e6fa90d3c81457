import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { openGiftCodePopup } from '../common/giftCodePopup';
import type { Label } from '../engine/widgets/Label';
import { ClientMessage, PopupList } from '../frame/CommonEnum';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { EnumBlockType } from '../frame/PopupEnum';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { userBaseInfoInstance as user } from '../common/UserBaseInfo';

/** A number of the model as the player sees it: an unknown value as 0. */
export function shown(v: number | null | undefined): string {
  return String(typeof v === 'number' && Number.isFinite(v) ? v : 0);
}

/** The size of the battle team. */
export const TEAM_SIZE = 5;

/**
 * The player profile. It blocks nothing outside itself and has no close button: the bottom bar's
 * switches close it.
 */
@PopupName('MainUserInfoLayer')
export class MainUserInfoLayer extends FramePopup {
  override blockType = EnumBlockType.完全不屏蔽;
  nameLab: Label | null = null;
  levelLab: Label | null = null;
  expLab: Label | null = null;
  battleLab: Label | null = null;
  gemLab: Label | null = null;
  goldLab: Label | null = null;
  woodLab: Label | null = null;
  rankLab: Label | null = null;
  powerLab: Label | null = null;
  /** Whether an answer has been drawn; an undrawn profile stays as its prefab left it. */
  drawn = false;

  override listen(): string[] {
    return [ClientMessage.CLIENT_UPDATA_UI_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_UPDATA_UI_MESSAGE && this.drawn) this.draw();
    return super.handleMessage(name, args);
  }

  protected override async onShow(): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/GetUserInfo', {}));
    if (!res || !this.isValid || !this.node.isValid) return;
    user.refreshUser(res);
    this.draw();
  }

  draw(): void {
    this.drawn = true;
    const set = (l: Label | null, v: string) => {
      if (l) l.string = v;
    };
    set(this.nameLab, user.name ?? '');
    set(this.levelLab, shown(user.level));
    set(this.expLab, shown(user.exp));
    set(this.battleLab, `${shown(user.heroBattles)}/${TEAM_SIZE}`);
    set(this.gemLab, shown(user.gem));
    set(this.goldLab, shown(user.gold));
    set(this.woodLab, shown(user.wood));
    set(this.rankLab, shown(user.rank));
    set(this.powerLab, `${shown(user.power)}/${shown(user.powerMax)}`);
  }

  onClickBuyPower(): void {
    void commonChangeFuncInstance.switchOpenView(PopupList.BuyPower, true, [[PopupList.MainUserInfo]]);
  }

  onClickSetup(): void {
    void commonChangeFuncInstance.switchOpenView(PopupList.MainSetup, true);
  }

  onClickGiftCode(): void {
    void openGiftCodePopup();
  }
}
