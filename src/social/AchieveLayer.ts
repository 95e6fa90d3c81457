import type { AchieveGroupRow } from '../config/economyTables';
import { ClientMessage } from '../frame/CommonEnum';
import { PopupName } from '../frame/decorators';
import type { FrameListView } from '../frame/FrameListView';
import { FramePopup } from '../frame/FramePopup';
import { guideInstance } from '../guide/GuideModel';
import { offerGuideStep } from '../guide/offerGuideStep';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { AchieveCell } from './AchieveCell';
import { achieveInstance } from './AchieveInstance';
import { AchieveListAdapter } from './AchieveListAdapter';
import { AchieveMainCell, type AchieveGroupPair } from './AchieveMainCell';
import { showRows } from '../common/showRows';

export const ACHIEVE_LAYER_NAME = 'AchieveLayer';
/** Seconds the tutorial waits after the rows are in before it points at the first tile. */
export const GUIDE_DELAY = 0.1;

/** The group rows two by two; an odd last pair has no right half. */
export function pairGroups(rows: readonly AchieveGroupRow[]): AchieveGroupPair[] {
  const out: AchieveGroupPair[] = [];
  for (let i = 0; i < rows.length; i += 2) out.push([rows[i]!, rows[i + 1]]);
  return out;
}

/**
 * The achievements screen: the groups as tiles, two to a row, each with a badge of what can be
 * claimed. It reloads from the server on every opening and when the group popup closes.
 */
@PopupName(ACHIEVE_LAYER_NAME)
export class AchieveLayer extends FramePopup {
  listView: FrameListView | null = null;
  /** The load of the current opening (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();
  /** The tutorial's step was offered during this opening. */
  guideOffered = false;
  #adapter: AchieveListAdapter | undefined;

  override listen(): string[] {
    return [
      ClientMessage.CLIENT_CHECK_RED_ACHIEVE_MESSAGE,
      ClientMessage.CLIENT_GUIDE_ACHIEVE_PREFAB_ALL_LOAD_MESSAGE,
      ClientMessage.CLIENT_GUIDE_ACHIEVE_MESSAGE,
    ];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    switch (name) {
      case ClientMessage.CLIENT_CHECK_RED_ACHIEVE_MESSAGE:
        this.loaded = this.load();
        break;
      case ClientMessage.CLIENT_GUIDE_ACHIEVE_PREFAB_ALL_LOAD_MESSAGE:
        this.scheduleOnce(() => void this.offerGuide(), GUIDE_DELAY);
        break;
      case ClientMessage.CLIENT_GUIDE_ACHIEVE_MESSAGE:
        this.firstTile()?.openGuide();
        break;
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(): void {
    this.guideOffered = false;
    this.loaded = this.load();
  }

  async load(): Promise<void> {
    achieveInstance.loadConfigData();
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/task/AchieveLoad', {}));
    if (!res || !this.isValid || !this.node.activeInHierarchy) return;
    achieveInstance.initInfo(res);
    this.fill();
  }

  /** Every row built anew from the group rows. */
  fill(): void {
    const view = this.listView;
    if (!view?.isValid) return;
    showRows(
      view,
      (this.#adapter ??= new AchieveListAdapter()),
      pairGroups(achieveInstance.configAchieveGroup),
    );
  }

  /** The left tile of the first row. */
  firstTile(): AchieveCell | undefined {
    const row = this.listView?.getItemNode(0)?.getComponent(AchieveMainCell);
    return row?.tiles[0]?.isValid ? row.tiles[0] : undefined;
  }

  /** Points the tutorial at the first tile once the visible rows are all built; once per opening. */
  async offerGuide(): Promise<void> {
    if (this.guideOffered || !this.isValid || !this.listView?.isAddChildrenFinish()) return;
    const tile = this.firstTile();
    if (!tile || !guideInstance.checkGuideEnd() || !guideInstance.checkGuideOpen(ACHIEVE_LAYER_NAME)) return;
    this.guideOffered = true;
    await offerGuideStep(this, ACHIEVE_LAYER_NAME, ACHIEVE_LAYER_NAME, tile.node);
  }
}
