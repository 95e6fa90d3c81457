import { commonFuncInstance } from '../common/CommonFunc';
import { GetRewardLayer } from '../common/GetRewardLayer';
import type { SignSevenRow } from '../config/economyTables';
import { instantiate, type Node, type Prefab } from '../engine';
import { ClientMessage } from '../frame/CommonEnum';
import { PopupName } from '../frame/decorators';
import { FrameHandler } from '../frame/FrameHandler';
import { FramePopup } from '../frame/FramePopup';
import { redPoints } from '../common/RedPoints';
import { showTip } from '../common/showTip';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { ERedTypeCmd } from '../shared/common';
import type { AwardInfo } from '../shared/records';
import { SIGNED_TIP, SignInCell } from './SignInCell';
import { answerOpensSigned, DAYS_PER_ROUND, signInInstance } from './SignInInstance';
import { drawReward, type RewardParts } from './signReward';

/** The seventh day's tile: one node per reward, a claimed mark and a shade. */
export interface SeventhTile {
  items: { node: Node; parts: RewardParts }[];
  getImg: Node | null;
  shadeImg: Node | null;
}

/** The sign button's contents: a plain caption, or a video icon with its caption; the signed mark. */
export interface SignButton {
  node: Node | null;
  plainLab: Node | null;
  videoImg: Node | null;
  videoLab: Node | null;
  signedImg: Node | null;
}

/**
 * The seven-day sign-in board: six day cells and the seventh day's tile of the current round, and
 * the sign button. Days that carry an ad are claimed through a video. The board has no close of
 * its own; the bottom bar's switch closes it.
 */
@PopupName('SignInLayer')
export class SignInLayer extends FramePopup {
  cellPrefab: Prefab | null = null;
  /** The six day slots. */
  daySlots: Node[] = [];
  readonly seventh: SeventhTile = { items: [], getImg: null, shadeImg: null };
  readonly signBtn: SignButton = {
    node: null,
    plainLab: null,
    videoImg: null,
    videoLab: null,
    signedImg: null,
  };
  redImg: Node | null = null;
  /** The load of the current opening (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();
  /** This opening's list has arrived; until then the board claims nothing. */
  listed = false;

  override listen(): string[] {
    return [ClientMessage.CLIENT_SIGN_RED_UPDATA, ClientMessage.CLIENT_UPDATA_RED_MESSAGR];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_SIGN_RED_UPDATA || name === ClientMessage.CLIENT_UPDATA_RED_MESSAGR) {
      this.drawRed();
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(): void {
    this.listed = false;
    this.loaded = this.load();
  }

  async load(): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/sign/SignList', {}));
    if (!res || !this.isValid || !this.node.activeInHierarchy) return;
    signInInstance.initInfo(res);
    this.listed = true;
    this.draw();
    if (answerOpensSigned(res)) this.showSigned();
  }

  /** The round's days into their slots and the tile, the button's captions and the red dot. */
  draw(): void {
    signInInstance.configSignList.forEach((row, p) => {
      if ((row.id ?? 0) % DAYS_PER_ROUND === 0) this.drawSeventh(row);
      else this.drawDay(p, row);
    });
    const video = signInInstance.todayRow?.ad !== undefined;
    const b = this.signBtn;
    setActive(b.plainLab, !video);
    setActive(b.videoImg, video);
    setActive(b.videoLab, video);
    this.drawRed();
  }

  /** A fresh cell in the slot, in place of the one it held. */
  drawDay(p: number, row: SignSevenRow): void {
    const slot = this.daySlots[p];
    if (!slot?.isValid || !this.cellPrefab) return;
    for (const old of [...slot.children]) {
      old.removeFromParent();
      old.destroy();
    }
    const node = instantiate(this.cellPrefab);
    slot.addChild(node);
    node.getComponent(SignInCell)?.initData(row);
  }

  drawSeventh(row: SignSevenRow): void {
    const awards = row.award ?? [];
    this.seventh.items.forEach(({ node, parts }, k) => {
      const award = awards[k];
      setActive(node, award !== undefined);
      if (award) drawReward(parts, award);
    });
    const claimed = row.id === signInInstance.curId && !signInInstance.checkSignInId();
    setActive(this.seventh.getImg, claimed);
    setActive(this.seventh.shadeImg, claimed);
  }

  drawRed(): void {
    setActive(this.redImg, redPoints.getRedPointsByType(ERedTypeCmd.sign));
  }

  /** The signed look: the button's contents give way to the signed mark, and it takes no press. */
  showSigned(): void {
    const b = this.signBtn;
    if (!b.node?.isValid) return;
    for (const child of b.node.children) child.active = false;
    setActive(b.signedImg, true);
    commonFuncInstance.grayPlacementBtn(b.node);
  }

  async onClickSignIn(): Promise<void> {
    // A today kept from an earlier opening may be stale: only this opening's list counts.
    if (!this.listed || signInInstance.curId === undefined) return;
    if (!signInInstance.checkSignInId()) {
      showTip(SIGNED_TIP);
      return;
    }
    const award = await signInInstance.reqSignGain(() => this.#redrawIfShown());
    if (!award || !this.isValid) return;
    this.draw();
    await this.showRewards(award);
  }

  #redrawIfShown(): void {
    if (!this.isValid || !this.node.activeInHierarchy) return;
    this.draw();
    if (signInInstance.curId !== undefined && !signInInstance.checkSignInId()) this.showSigned();
  }

  /** The reward list with the award's items (its amounts are announced by the reward routine). */
  async showRewards(award: AwardInfo): Promise<void> {
    const popup = await FrameHandler.instance().startPopup(GetRewardLayer, []);
    if (popup instanceof GetRewardLayer) popup.initData(Array.isArray(award.items) ? award.items : []);
  }
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}
