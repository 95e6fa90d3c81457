/*
 * Loads the ladder, stores the answer in the shared user info and rank list objects, and draws
 * header and rows from those objects. From its showing to its release it also lends its reload to
 * the rank list object, so that other code can ask for fresh rows. An answer that arrives after
 * closing is thrown away.
 */
import type { Label } from '../engine/widgets/Label';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { showRows } from '../common/showRows';
import { ClientMessage } from '../frame/CommonEnum';
import { PopupName } from '../frame/decorators';
import type { FrameListView } from '../frame/FrameListView';
import { FramePopup } from '../frame/FramePopup';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { RankListAdapter } from './RankListAdapter';
import { rankListInstance } from './RankListInstance';
import { countOf } from '../shared/wireRanges';

/**
 * The ladder list, the screen of the bottom bar's ladder tab: the player's name and balances, own
 * rank and challenges left, and one row per listed player. It reloads on every opening, so the
 * way back from a ladder fight shows the new ranks.
 */
@PopupName('MainRankListLayer')
export class MainRankListLayer extends FramePopup {
  nameLab: Label | null = null;
  gemLab: Label | null = null;
  goldLab: Label | null = null;
  woodLab: Label | null = null;
  rankLab: Label | null = null;
  leftTimesLab: Label | null = null;
  listView: FrameListView | null = null;
  /** The load of the current opening (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();
  readonly #adapter = new RankListAdapter();

  /**
   * A field holding one function, so the same reference can be registered in onShow and compared
   * on release.
   */
  readonly #reload = async (): Promise<void> => {
    this.loaded = this.load();
    await this.loaded;
  };

  protected override onShow(): void {
    rankListInstance.reloadShown = this.#reload;
    this.loaded = this.load();
  }

  protected override onReleaseBefore(): void {
    // Another opening may have registered its own reload since, and that one must stay.
    if (rankListInstance.reloadShown === this.#reload) rankListInstance.reloadShown = undefined;
  }

  protected override async onShowEnd(): Promise<void> {
    await this.sendMessage(ClientMessage.CLIENT_OPEN_MODULE_MESSAGE);
    await this.sendMessage(ClientMessage.CLIENT_BOTTOM_SELECT_BTN, [
      commonChangeFuncInstance.curBottomBtnIndex,
    ]);
  }

  async load(): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/ladder/LadderLoad', {}));
    // A refused call gives no result, and the popup may have closed while it waited; in both cases
    // stored and drawn data stay as they were.
    if (!res || !this.isValid || !this.node.activeInHierarchy) return;
    // When countOf yields nothing for a value, null is stored, and the header prints that as 0.
    userBaseInfoInstance.rank = countOf(res.rank, 'ladder rank') ?? null;
    userBaseInfoInstance.leftTimes = countOf(res.leftTimes, 'ladder challenges left') ?? null;
    rankListInstance.initInfo(res.list);
    const rows = rankListInstance.rankListData;
    // An empty list ends here: the user info already holds the new numbers, but header and rows
    // keep what they last showed.
    if (rows.length === 0) return;
    this.#drawHeader();
    if (this.listView) showRows(this.listView, this.#adapter, rows);
  }

  #drawHeader(): void {
    const u = userBaseInfoInstance;
    put(this.nameLab, u.name ?? '');
    put(this.gemLab, String(u.gem ?? 0));
    put(this.goldLab, String(u.gold ?? 0));
    put(this.woodLab, String(u.wood ?? 0));
    put(this.rankLab, String(u.rank ?? 0));
    put(this.leftTimesLab, String(u.leftTimes ?? 0));
  }
}

function put(label: Label | null, text: string): void {
  if (label) label.string = text;
}
