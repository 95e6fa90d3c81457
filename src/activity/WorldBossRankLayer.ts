/*
 * Fills the ranking popup from worldBossInstance each time it is shown; it makes no server call
 * itself, so the ranking must be stored there beforehand. The player's row and the podium are
 * written straight into labels, while the full list goes through an adapter that is created on the
 * first show and reused afterwards.
 */
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { worldBossInstance } from '../battle/WorldBossInstance';
import { commonFuncInstance } from '../common/CommonFunc';
import { PopupName } from '../frame/decorators';
import { FrameHandler } from '../frame/FrameHandler';
import type { FrameListView } from '../frame/FrameListView';
import { FramePopup } from '../frame/FramePopup';
import { DamageRankAdapter } from './DamageRankAdapter';

export const NOT_IN_RANKING = '暂未上榜';
/**
 * Matches the three places the prefab builder pushes into the podium lists.
 */
const PODIUM = 3;

/** The world boss damage ranking: the player's row, the podium of three, and the list. */
@PopupName('WorldBossRankLayer')
export class WorldBossRankLayer extends FramePopup {
  myRankLab: Label | null = null;
  myNameLab: Label | null = null;
  myLvLab: Label | null = null;
  myDamageLab: Label | null = null;
  rankNodeList: (Node | null)[] = [];
  nameLabList: (Label | null)[] = [];
  lvLabList: (Label | null)[] = [];
  damageLabList: (Label | null)[] = [];
  tipsLabList: (Label | null)[] = [];
  mListView: FrameListView | null = null;
  #adapter: DamageRankAdapter | undefined;

  protected override onShow(): void {
    const boss = worldBossInstance;
    // Skips labels that are unset or already destroyed, so a partly built popup can still be
    // shown.
    const set = (l: Label | null | undefined, s: string) => {
      if (l?.isValid) l.string = s;
    };
    const mine = boss.myRankData;
    const found = boss.checkRank();
    // The rank number needs both a successful checkRank and a row of the player's own. Name, level
    // and damage need just the row, so they can appear beside the not ranked text.
    set(this.myRankLab, found && mine ? String(mine.rank) : NOT_IN_RANKING);
    set(this.myNameLab, mine?.name ?? '');
    set(this.myLvLab, mine ? `LV${mine.level}` : '');
    set(this.myDamageLab, mine ? commonFuncInstance.numberConvertString(mine.hurt) : '');
    for (let i = 0; i < PODIUM; i++) {
      const row = boss.topThreeList[i];
      const place = this.rankNodeList[i];
      // The podium node and its placeholder are switched in opposite ways, so an empty place shows
      // the placeholder instead of blank labels.
      if (place?.isValid) place.active = row !== undefined;
      const tips = this.tipsLabList[i];
      if (tips?.isValid) tips.node.active = row === undefined;
      if (!row) continue;
      set(this.nameLabList[i], row.name);
      set(this.lvLabList[i], `LV${row.level}`);
      set(this.damageLabList[i], commonFuncInstance.numberConvertString(row.hurt));
    }
    const view = this.mListView;
    if (!view) return;
    // Must be read before the next line, which creates the adapter and would make this false on
    // the first show.
    const first = !this.#adapter;
    const adapter = (this.#adapter ??= new DamageRankAdapter());
    // The view is given an empty body first and the real rows after it, so a reopened list goes
    // through empty before it is filled again.
    adapter.setBodyData([]);
    if (first) view.setAdapter(adapter);
    else view.notifyUpdate();
    // Passes a copy, so the adapter doesn't hold the shared rankList array itself.
    adapter.setBodyData([...boss.rankList]);
    view.notifyUpdate();
  }

  onClickClose(): void {
    void FrameHandler.instance().closePopup(WorldBossRankLayer);
  }
}
