import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { configHeroAttrNormal, configHumanLevelNormal, configMainBtnNormal } from '../config';
import { ArmatureDisplay, logger, Tween, tween, type Node, type Vec2 } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { ProgressBar } from '../engine/widgets/ProgressBar';
import { Sprite } from '../engine/widgets/Sprite';
import { BottomButtonType, ClientMessage, GuideMessage, PopupList } from '../frame/CommonEnum';
import type { FrameListView } from '../frame/FrameListView';
import { FrameWindow } from '../frame/FrameWindow';
import { ESound, frameVoiceStatic } from '../frame/FrameVoice';
import { WindowName } from '../frame/decorators';
import { CommonUtil } from '../util/CommonUtil';
import { Constant } from '../util/Constant';
import { setOneLine } from '../util/oneLine';
import { guideInstance } from '../guide/GuideModel';
import { heroBattleInstance } from '../hero/HeroBattleModel';
import { HemoBaseHeroLayout } from '../hero/HemoBaseHeroLayout';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { ERedTypeCmd } from '../shared/common';
import { chatInstance, type ChatMessage } from '../social/ChatInstance';
import { MainBtnAdapter } from './MainBtnAdapter';
import { MainBtnLayoutCell, pairRows, type MainBtnPair } from './MainBtnLayoutCell';
import { shown } from './MainUserInfoLayer';
import { redPoints } from '../common/RedPoints';
import { userBaseInfoInstance as user } from '../common/UserBaseInfo';

/** The header name's size, and the smallest it shrinks to before it is shortened. */
const NAME_SIZE = 30;
const NAME_MIN_SIZE = 22;
const LEADER_ARMATURE = 'show';

/** Where the main page waits, above its place, while hidden or before it slides in. */
export const PAGE_HIDDEN_Y = 850;
/** Seconds of the slide-in. */
export const PAGE_SLIDE_TIME = 0.5;

function isPoint(v: unknown): v is Vec2 {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as Vec2).x === 'number' &&
    typeof (v as Vec2).y === 'number'
  );
}

/** The chat line's text for the newest message. */
export function chatLine(msg: ChatMessage | null): string {
  return msg ? `${msg.userName}：${msg.msg}` : '';
}

/** Fill and label of a bar of `value` out of `max`; an unknown or zero maximum gives an empty bar. */
export function barOf(
  value: number | null | undefined,
  max: number | null | undefined,
): { progress: number; text: string } {
  const v = Number(shown(value));
  const m = Number(shown(max));
  return { progress: m > 0 ? Math.min(1, Math.max(0, v / m)) : 0, text: `${v}/${m}` };
}

/** The header's controls; the prefab fills them. */
export interface MainHeader {
  nameLab: Label | null;
  levelLab: Label | null;
  gemLab: Label | null;
  goldLab: Label | null;
  woodLab: Label | null;
  expBar: ProgressBar | null;
  expLab: Label | null;
  powerBar: ProgressBar | null;
  powerLab: Label | null;
  achieveBtn: Node | null;
  achieveRed: Node | null;
  achieveDim: Node | null;
  signBtn: Node | null;
  signRed: Node | null;
  signDim: Node | null;
}

export function emptyHeader(): MainHeader {
  return {
    nameLab: null,
    levelLab: null,
    gemLab: null,
    goldLab: null,
    woodLab: null,
    expBar: null,
    expLab: null,
    powerBar: null,
    powerLab: null,
    achieveBtn: null,
    achieveRed: null,
    achieveDim: null,
    signBtn: null,
    signRed: null,
    signDim: null,
  };
}

/**
 * The window after login and after every fight: the header with the player's state, the main page
 * with the function buttons, the team strip and the chat line, and the bottom bar. Other views open
 * as popups over it; the switcher tells it to hide the main page meanwhile and to show it again,
 * with fresh data, on the way back home.
 */
@WindowName('MainUIWindow')
export class MainUIWindow extends FrameWindow {
  readonly header: MainHeader = emptyHeader();
  /** The main page ("bg/center/mainViewNode"). */
  mainViewNode: Node | null = null;
  /** The function list; its rows carry a `MainBtnLayoutCell`. */
  mListView: FrameListView | null = null;
  /** The line-up node; the team strip is its first child. */
  layoutHero: Node | null = null;
  chatLab: Label | null = null;
  /** The team leader standing in the middle of the page. */
  leaderAnim: ArmatureDisplay | null = null;
  leaderName: Label | null = null;

  /** Runs once, after the first data load (home: after the slide-in). */
  private callback: (() => void) | null = null;
  private btnRows: MainBtnPair[] = [];
  /** Made once per window, on the first fill. */
  private adapter: MainBtnAdapter | null = null;
  /** Bumped by every show and hide of the page, so a slide that was overtaken does nothing at its end. */
  private pageRun = 0;

  override listen(): string[] {
    return [
      ClientMessage.CLIENT_OPEN_MAIN_WINDOW_MESSAGE,
      ClientMessage.CLIENT_UPDATA_UI_MESSAGE,
      ClientMessage.CLIENT_UPDATA_RED_MESSAGR,
      ClientMessage.CLIENT_REFRESH_ACIEVE_ICON,
      ClientMessage.CLIENT_CHANGE_POS_MESSAGE,
      ClientMessage.CLIENT_GUIDE_MAIN_UI_MESSAGE,
    ];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    switch (name) {
      case ClientMessage.CLIENT_OPEN_MAIN_WINDOW_MESSAGE:
        if (args[0] === true) {
          void this.loadData();
          void this.sendMessage(ClientMessage.CLIENT_BOTTOM_SELECT_BTN, [BottomButtonType.HomepageButton]);
        } else {
          this.hideMainPage();
        }
        break;
      case ClientMessage.CLIENT_UPDATA_UI_MESSAGE:
        this.drawHeader();
        break;
      case ClientMessage.CLIENT_UPDATA_RED_MESSAGR:
        this.drawDots();
        for (const c of this.functionRows) c.refreshRed();
        break;
      case ClientMessage.CLIENT_REFRESH_ACIEVE_ICON:
        this.drawAchieveButton();
        break;
      case ClientMessage.CLIENT_CHANGE_POS_MESSAGE: {
        const [target, start] = args;
        if (isPoint(target) && isPoint(start)) this.strip?.checkPosHeroNode(target, start);
        break;
      }
      case ClientMessage.CLIENT_GUIDE_MAIN_UI_MESSAGE:
        if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
        this.onClickAchieve();
        break;
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    void frameVoiceStatic.playMusicByPath(frameVoiceStatic.getSoundPath(ESound.back));
    void frameVoiceStatic.playEffectSoundByPath(frameVoiceStatic.getSoundPath(ESound.ge_line));
    const cb = list[1];
    this.callback = typeof cb === 'function' ? (cb as () => void) : null;
    const tab = typeof list[0] === 'number' ? (list[0] as BottomButtonType) : BottomButtonType.HomepageButton;
    commonChangeFuncInstance.curBottomBtnIndex = tab;
    void this.sendMessage(ClientMessage.CLIENT_BOTTOM_SELECT_BTN, [tab]);
    this.btnRows = pairRows(configMainBtnNormal.getAlldata().values());
    // The values the client holds first: a refused reload (an expired session) must not leave
    // the header at the template's zeros behind its dialog.
    this.drawHeader();
    void this.loadData();
  }

  /** Player state and team from the server, then the header, then the page or the callback. */
  async loadData(): Promise<void> {
    const info = await dealCallApiAsn(await rpcNetwork.callApi('game/GetUserInfo', {}));
    if (!info || !this.isValid) return;
    user.refreshUser(info);
    const team = await dealCallApiAsn(await rpcNetwork.callApi('game/hero/HeroBattleLoad', {}));
    if (!team || !this.isValid) return;
    heroBattleInstance.initBattleHero(team.battleList);
    this.drawHeader();
    if (commonChangeFuncInstance.curBottomBtnIndex === BottomButtonType.HomepageButton) {
      this.showMainPage();
      this.fillList();
    } else {
      this.runCallback();
    }
  }

  /** The header: name, currencies, level with experience, stamina, the dots and the two buttons. */
  drawHeader(): void {
    const h = this.header;
    const set = (l: Label | null, v: string) => {
      if (l?.isValid) l.string = v;
    };
    if (h.nameLab?.isValid) setOneLine(h.nameLab, user.name ?? '', NAME_SIZE, NAME_MIN_SIZE);
    set(h.levelLab, shown(user.level));
    set(h.gemLab, shown(user.gem));
    set(h.goldLab, shown(user.gold));
    set(h.woodLab, shown(user.wood));
    const exp = barOf(user.exp, configHumanLevelNormal.getData(user.level ?? 0)?.need_exp);
    if (h.expBar?.isValid) h.expBar.progress = exp.progress;
    set(h.expLab, exp.text);
    const power = barOf(user.power, user.powerMax);
    if (h.powerBar?.isValid) h.powerBar.progress = power.progress;
    set(h.powerLab, power.text);
    this.drawDots();
    this.drawAchieveButton();
  }

  private drawDots(): void {
    const h = this.header;
    const sign = redPoints.getRedPointsByType(ERedTypeCmd.sign);
    if (h.achieveRed?.isValid) h.achieveRed.active = redPoints.getRedPointsByType(ERedTypeCmd.achieve);
    if (h.signBtn?.isValid) h.signBtn.active = sign;
    if (h.signRed?.isValid) h.signRed.active = sign;
    if (h.signDim?.isValid) h.signDim.active = !sign;
  }

  private drawAchieveButton(): void {
    const type = commonChangeFuncInstance.popupType;
    const dim = type === PopupList.MainAchieve || type === PopupList.MainAchieveReward;
    const h = this.header;
    if (h.achieveBtn?.isValid) h.achieveBtn.active = !dim;
    if (h.achieveDim?.isValid) h.achieveDim.active = dim;
  }

  /** Chat line, then the slide-in from above; the callback and the tutorial hooks follow the slide. */
  showMainPage(): void {
    const page = this.mainViewNode;
    if (!page?.isValid) return;
    const run = ++this.pageRun;
    void chatInstance.reqChatData().then(() => {
      if (this.chatLab?.isValid) this.chatLab.string = chatLine(chatInstance.getLastChatMsg());
    });
    Tween.stopAllByTarget(page);
    page.active = true;
    page.setPosition(0, PAGE_HIDDEN_Y);
    page.opacity = 0;
    this.strip?.initData();
    void this.drawLeader();
    tween(page)
      .parallel(
        tween(page).to(PAGE_SLIDE_TIME, { opacity: 255 }),
        tween(page).to(PAGE_SLIDE_TIME, { x: 0, y: 0 }),
      )
      .call(() => {
        if (run === this.pageRun && this.isValid) this.afterSlide();
      })
      .start();
  }

  /**
   * The first hero of the battle team, standing still in the middle of the page; nothing for an
   * empty team. It plays no animation: a still window draws no frame.
   */
  private async drawLeader(): Promise<void> {
    const anim = this.leaderAnim;
    if (!anim?.isValid) return;
    const first = heroBattleInstance.battleHeroList.find((e) => e !== null);
    const row = first ? configHeroAttrNormal.getData(first.heroId) : undefined;
    if (this.leaderName?.isValid) this.leaderName.string = row?.name ?? '';
    anim.node.active = row?.dragon !== undefined;
    if (!row?.dragon) return;
    const pair = await CommonUtil.loadDragonBones(Constant.DRAGON_BONES_PATH + row.dragon);
    if (!pair || !anim.isValid) return;
    anim.setAssets(pair);
    anim.armatureName = LEADER_ARMATURE;
  }

  hideMainPage(): void {
    const page = this.mainViewNode;
    if (!page?.isValid) return;
    this.pageRun++;
    Tween.stopAllByTarget(page);
    page.active = false;
    page.setPosition(0, PAGE_HIDDEN_Y);
    page.opacity = 0;
  }

  /** Empties the function list, then gives it the button rows, so every button is made anew. */
  fillList(): void {
    const list = this.mListView;
    if (!list?.isValid) return;
    const first = this.adapter === null;
    const adapter = (this.adapter ??= new MainBtnAdapter());
    adapter.setBodyData([]);
    if (first) list.setAdapter(adapter);
    else list.notifyUpdate();
    adapter.setBodyData(this.btnRows);
    list.notifyUpdate();
  }

  /** The battle team's strip, the first child of the line-up node. */
  get strip(): HemoBaseHeroLayout | null {
    const first = this.layoutHero?.isValid ? this.layoutHero.children[0] : undefined;
    return first?.isValid ? first.getComponent(HemoBaseHeroLayout) : null;
  }

  /** The function rows currently built, top to bottom. */
  get functionRows(): MainBtnLayoutCell[] {
    const content = this.mListView?.isValid ? this.mListView.getContent() : null;
    if (!content?.isValid) return [];
    return content.children
      .flatMap((n) => (n.isValid ? [n.getComponent(MainBtnLayoutCell)] : []))
      .filter((c): c is MainBtnLayoutCell => c !== null && c.isValid)
      .sort((a, b) => b.node.y - a.node.y);
  }

  private afterSlide(): void {
    this.runCallback();
    if (!guideInstance.checkGuideEnd()) return;
    const step = guideInstance.checkGuideOpen(this.node.name);
    if (step) {
      const path = `${step.nodePath1 ?? ''}${step.nodePath ?? ''}`;
      const target = this.node.find(path);
      if (target) {
        const frame = target.getComponent(Sprite)?.spriteFrame ?? null;
        void this.sendMessage(GuideMessage.GUIDE_EVENT_MAKE, [
          step.id,
          step.event,
          [target.getWorldPosition(), frame],
        ]);
      } else {
        logger.warn(`guide: no node "${path}" below ${this.node.name}`);
      }
    }
    void this.sendMessage(ClientMessage.CLIENT_GUIDE_BATTLE_CREATE_MESSAGE, []);
    void this.sendMessage(ClientMessage.CLIENT_GUIDE_BOTTOM_CREATE_MESSAGE, []);
  }

  private runCallback(): void {
    const cb = this.callback;
    this.callback = null;
    if (!cb) return;
    try {
      cb();
    } catch (e) {
      logger.error('main window: the opening callback failed', e);
    }
  }

  onClickHead(): void {
    void commonChangeFuncInstance.switchOpenView(PopupList.MainUserInfo, true);
  }

  onClickChat(): void {
    void commonChangeFuncInstance.switchOpenView(PopupList.Chat, true);
  }

  onClickSign(): void {
    void commonChangeFuncInstance.switchOpenView(PopupList.SignIn, true);
  }

  onClickAchieve(): void {
    void commonChangeFuncInstance.switchOpenView(PopupList.MainAchieve, true);
  }

  onClickBuyPower(): void {
    void commonChangeFuncInstance.switchOpenView(PopupList.BuyPower, true, [[PopupList.MainPage]]);
  }
}
