/*
 * Shows the owned skill books as rows and lets the player choose which ones to spend on a skill
 * upgrade. The opening arguments give skill, hero, record and return stack; the load then asks the
 * server for the books, hands them to skillUpInstance and fills the list from there. The choice
 * itself lives in skillUpInstance, which the rows change directly, so it outlasts this popup and
 * is read again by the skill popup. OK leaves it in place, close empties it first, and both take
 * the same way back. Tutorial messages drive the same handlers as the player's touches.
 */
import { logger, type Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { firstOfStack, toReturnStack, type ReturnStack } from '../common/ReturnStack';
import { argAt } from '../common/popupArgs';
import { ClientMessage, GuideMessage, PopupList } from '../frame/CommonEnum';
import type { FrameListView } from '../frame/FrameListView';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { guideInstance } from '../guide/GuideModel';
import type { GuideTarget } from '../guide/GuideTarget';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { EQueryMaterialTypeCmd } from '../shared/common';
import { HeroSelectUpAdapter } from './HeroSelectUpAdapter';
import { HeroSelectUpCell } from './HeroSelectUpCell';
import type { HeroRecord } from './HeroRecord';
import { heroRecordArg } from './MainHeroEvolveLayer';
import { skillUpInstance } from './SkillUpModel';

/** The root node's name, under which the tutorial lists this popup's steps. */
const GUIDE_NAME = 'HeroSelectItemUpLayer';

/** The book choice of a skill upgrade: every owned skill book piece, up to five of them chosen. */
@PopupName('HeroSelectItemUpLayer')
export class HeroSelectItemUpLayer extends FramePopup {
  mListView: FrameListView | null = null;

  #skillId: number | undefined;
  #heroId: number | undefined;
  #record: HeroRecord | undefined;
  /**
   * The front entry names the popup to go back to; onClickOK acts on it only when it is
   * PopupList.SkillUp.
   */
  #stack: ReturnStack = [];
  /**
   * Made on the first answered load and kept, so the list is given its adapter once and later
   * loads only notify it.
   */
  #adapter: HeroSelectUpAdapter | undefined;

  /** The load of the current opening (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();

  /**
   * The same four names are the cases of handleMessage, so a change to one place needs the other.
   */
  override listen(): string[] {
    return [
      ClientMessage.CLIENT_GUIDE_SKILL_UP_SELECT_MATERIAL_MESSAGE,
      ClientMessage.CLIENT_GUIDE_SKILL_UP_SELECT_MATERIAL_OK_MESSAGE,
      ClientMessage.CLIENT_GUIDE_SKILL_SELECT_ITEM_OPEN_MESSAGE,
      ClientMessage.CLIENT_GUIDE_SKILL_ITEM_ALL_LOAD_MESSAGE,
    ];
  }

  /**
   * The rows report through messages too: each loaded row picture asks for the first tutorial
   * step, and a tutorial touch on the first row comes back as the "select item open" message,
   * which places the next step. The base class still gets every message afterwards.
   */
  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    switch (name) {
      case ClientMessage.CLIENT_GUIDE_SKILL_ITEM_ALL_LOAD_MESSAGE:
        // Pictures can finish loading while rows are still being added, so the step is placed only
        // once the list is complete. The step's path is then searched under the first row, not
        // under the popup.
        if (this.mListView?.isAddChildrenFinish()) this.askGuide(this.firstRow()?.node);
        break;
      case ClientMessage.CLIENT_GUIDE_SKILL_UP_SELECT_MATERIAL_MESSAGE:
        this.firstRow()?.openGuide();
        break;
      case ClientMessage.CLIENT_GUIDE_SKILL_SELECT_ITEM_OPEN_MESSAGE:
        this.askGuide(this.node);
        break;
      case ClientMessage.CLIENT_GUIDE_SKILL_UP_SELECT_MATERIAL_OK_MESSAGE:
        // Despite its name, a true checkGuideEnd() is what lets tutorial steps go on in this code;
        // askGuide stops when it is false.
        if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
        this.onClickOK();
        break;
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    const skillId = argAt(args, 0);
    const heroId = argAt(args, 1);
    // Anything but an integer counts as not given: load then sends no request, and the way back
    // leaves the id out.
    this.#skillId = Number.isInteger(skillId) ? (skillId as number) : undefined;
    this.#heroId = Number.isInteger(heroId) ? (heroId as number) : undefined;
    this.#record = heroRecordArg(argAt(args, 2));
    this.#stack = toReturnStack(argAt(args, 3));
    this.loaded = this.load();
  }

  /** The rows present in the list. */
  rows(): HeroSelectUpCell[] {
    return (this.mListView?.getContent()?.children ?? []).flatMap((n) => n.getComponent(HeroSelectUpCell) ?? []);
  }

  private firstRow(): HeroSelectUpCell | undefined {
    // An empty list or a row without the component both give undefined, so the callers need just
    // one check.
    return this.mListView?.getItemNode(0)?.getComponent(HeroSelectUpCell) ?? undefined;
  }

  private async load(): Promise<void> {
    if (this.#skillId === undefined) return;
    const res = await dealCallApiAsn(
      await rpcNetwork.callApi('game/foundation/QueryLevelUpMaterials', {
        skillId: this.#skillId,
        type: EQueryMaterialTypeCmd.levelUp,
      }),
    );
    // The popup may have been closed during the wait, so its validity is checked again before
    // shared state or the list is touched. A refused call also ends here and leaves the earlier
    // choice as it was.
    if (!res || !this.isValid) return;
    const wood: unknown = res.wood;
    if (typeof wood === 'number' && Number.isFinite(wood)) userBaseInfoInstance.wood = wood;
    // Must come before the rows are filled: it rebuilds upMaterials and drops chosen units the new
    // answer no longer has, and each row asks isChosen when it gets its unit.
    skillUpInstance.initInfo(res.materials);
    const list = this.mListView;
    if (!list) return;
    // Read before the next line, after which an adapter exists in either case.
    const first = !this.#adapter;
    const adapter = (this.#adapter ??= new HeroSelectUpAdapter());
    adapter.setBodyData([]);
    if (first) list.setAdapter(adapter);
    else list.notifyUpdate();
    adapter.setBodyData(skillUpInstance.upMaterials);
    list.notifyUpdate();
  }

  /** Back to the skill popup, which keeps the choice. */
  onClickOK(): void {
    if (firstOfStack(this.#stack) !== PopupList.SkillUp) {
      // A stack that names no way back still lets the player out.
      void this.closeWin();
      return;
    }
    // An id that was not readable is left out as a key instead of being passed as undefined, while
    // the record is passed on even when there is none.
    void commonChangeFuncInstance.switchBack(this.#stack, {
      ...(this.#skillId === undefined ? {} : { skillId: this.#skillId }),
      ...(this.#heroId === undefined ? {} : { heroId: this.#heroId }),
      heroRecord: this.#record,
    });
  }

  /** Back to the skill popup without a choice. */
  onClickClose(): void {
    // Has to run before onClickOK, which returns with whatever choice is left.
    skillUpInstance.allSubConsumeList();
    this.onClickOK();
  }

  /**
   * The path is looked up under the given root, which is the first row for one step and the whole
   * popup for the other, so the same step can be found from one and missed from the other.
   */
  private askGuide(root: Node | undefined): void {
    if (!root || !guideInstance.checkGuideEnd()) return;
    const step = guideInstance.checkGuideOpen(GUIDE_NAME);
    if (!step || typeof step.nodePath !== 'string') return;
    // The two steps of this popup sit in different places; the one not meant here finds no node.
    const target = root.find(step.nodePath);
    if (!target) {
      // Only logged, not warned about, because a miss is expected here when the step belongs to
      // the other root.
      logger.log(`HeroSelectItemUpLayer: step ${String(step.id)} has no target ${step.nodePath} here`);
      return;
    }
    const guide: GuideTarget = [target.getWorldPosition(), target.getComponent(Sprite)?.spriteFrame ?? null, target];
    void this.sendMessage(GuideMessage.GUIDE_EVENT_MAKE, [step.id, step.event, guide]);
  }
}
