/*
 * Fills a popup with the entries of one achievement group. `onShow` takes the group number from
 * the opening arguments and `draw` does the rest: it fetches the entries, moves the claimable ones
 * up, then sets title and rows. A message can change the group and draw again, while the two guide
 * messages act on the row at the top. `grouping` is the state that these paths share, so it has to
 * be set before `draw` runs.
 */
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { ClientMessage, PopupList } from '../frame/CommonEnum';
import { PopupName } from '../frame/decorators';
import type { FrameListView } from '../frame/FrameListView';
import { FramePopup } from '../frame/FramePopup';
import { guideInstance } from '../guide/GuideModel';
import { offerGuideStep } from '../guide/offerGuideStep';
import { achieveInstance, type AchieveEntry } from './AchieveInstance';
import { AchieveRewardAdapter } from './AchieveRewardAdapter';
import { AchieveRewardCell } from './AchieveRewardCell';
import { groupCaption } from './achieveLook';
import { showRows } from '../common/showRows';

export const ACHIEVE_REWARD_LAYER_NAME = 'AchieveRewardLayer';

/**
 * Puts the claimable entries first, in place: walking from the front, each claimable entry moves to
 * the very front, so they end up in reverse order and the others keep theirs.
 */
export function claimablesFirst(list: AchieveEntry[], claimable: (e: AchieveEntry) => boolean): void {
  // With A and C claimable in A, b, C, d: A moves onto its own place, b is passed over, then C
  // goes to the front, giving C, A, b, d.
  for (let i = 0; i < list.length; i++) {
    const e = list[i]!;
    if (!claimable(e)) continue;
    // Taking out one entry and putting it back in front leaves every index after `i` unchanged, so
    // the loop neither skips nor repeats an entry.
    list.splice(i, 1);
    list.unshift(e);
  }
}

/** The list of one achievement group, claimable types first, each with its claim button. */
@PopupName(ACHIEVE_REWARD_LAYER_NAME)
export class AchieveRewardLayer extends FramePopup {
  titleImg: Sprite | null = null;
  titleLab: Label | null = null;
  listView: FrameListView | null = null;
  grouping: number | undefined;
  /** The tutorial's step was offered during this opening. */
  guideOffered = false;
  /**
   * Made on the first draw that has a valid list view, then reused by later draws.
   */
  #adapter: AchieveRewardAdapter | undefined;

  override listen(): string[] {
    return [
      ClientMessage.CLIENT_GET_ACHIEVE_MESSAGE,
      ClientMessage.CLIENT_GUIDE_ACHIEVE_REWARD_PREFAB_ALL_LOAD_MESSAGE,
      ClientMessage.CLIENT_GUIDE_ACHIEVE_REWARD_MESSAGE,
    ];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    switch (name) {
      case ClientMessage.CLIENT_GET_ACHIEVE_MESSAGE:
        // Without a whole number in the message the current group stays and is drawn again.
        if (isWhole(args[0])) this.grouping = args[0];
        this.draw();
        break;
      case ClientMessage.CLIENT_GUIDE_ACHIEVE_REWARD_PREFAB_ALL_LOAD_MESSAGE: {
        // With no row to point at, nothing is marked as offered, so a later message can still make
        // the offer.
        const first = this.firstRow();
        const due = guideInstance.checkGuideEnd() && guideInstance.checkGuideOpen(ACHIEVE_REWARD_LAYER_NAME);
        if (first && due && !this.guideOffered) {
          // Set before the offer, which is not awaited, so a repeated message cannot start a
          // second one.
          this.guideOffered = true;
          void offerGuideStep(this, ACHIEVE_REWARD_LAYER_NAME, ACHIEVE_REWARD_LAYER_NAME, first.node);
        }
        break;
      }
      case ClientMessage.CLIENT_GUIDE_ACHIEVE_REWARD_MESSAGE:
        this.firstRow()?.openGuide();
        break;
    }
    // The cases break instead of returning, so the base class gets each message as well.
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    // An undefined group is allowed: `draw` then works with an empty list.
    this.grouping = isWhole(list[0]) ? list[0] : undefined;
    this.draw();
  }

  /** Title and rows from the model's group list, rearranged claimables first. */
  draw(): void {
    const grouping = this.grouping;
    const entries = grouping === undefined ? [] : achieveInstance.getAchieveByGrouping(grouping);
    claimablesFirst(entries, (e) => achieveInstance.isClaimable(e));
    const row = achieveInstance.configAchieveGroup.find((g) => g.grouping === grouping);
    if (row?.title_img) void commonFuncInstance.setNodeImage(this.titleImg, row.title_img);
    if (this.titleLab?.isValid) this.titleLab.string = groupCaption(grouping);
    const view = this.listView;
    if (!view?.isValid) return;
    // The view gets its own array, apart from the one reordered above.
    showRows(view, (this.#adapter ??= new AchieveRewardAdapter()), [...entries]);
  }

  /**
   * Row 0 holds a claimable entry whenever the group has one, because `draw` puts those first.
   */
  firstRow(): AchieveRewardCell | undefined {
    const cell = this.listView?.getItemNode(0)?.getComponent(AchieveRewardCell);
    return cell?.isValid ? cell : undefined;
  }

  /** Tells the achievements screen to reload, and goes back to it. */
  onClickClose(): void {
    void this.sendMessage(ClientMessage.CLIENT_CHECK_RED_ACHIEVE_MESSAGE, []);
    void commonChangeFuncInstance.switchOpenView(PopupList.MainAchieve, true);
  }
}

/**
 * Turns down fractions, NaN, infinities and numeric strings, so a bad argument never becomes a
 * group number.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
