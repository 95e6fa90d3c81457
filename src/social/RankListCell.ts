import { logger, type Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { arenaFightSettings } from '../battle/fightSettings';
import { FightWindow } from '../battle/FightWindow';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { FightType, PopupList } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameHandler } from '../frame/FrameHandler';
import { drawHeroTile } from '../hero/HeroNodeSmall';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { ladderRewardText } from './ladderReward';
import { rankListInstance, type LadderEntry } from './RankListInstance';

/** What a row builds one hero portrait of its line-up with; the prefab supplies it. */
export type PortraitBuilder = (parent: Node) => { heroimg: Node | null; backImg: Node | null };

/**
 * One ladder row: rank, level and name; another player's row shows the battle team and the look
 * and challenge buttons, the own row the reward of the player's rank instead.
 */
export class RankListCell extends FrameComponent {
  rankLab: Label | null = null;
  lvLab: Label | null = null;
  nameLab: Label | null = null;
  lookBtn: Node | null = null;
  fightBtn: Node | null = null;
  /** The line-up row. */
  heroLayout: Node | null = null;
  /** The own row's reward panel. */
  rewardNode: Node | null = null;
  rewardLab: Label | null = null;
  /** The claim-time label keeps what the layout gives it. */
  timeLab: Label | null = null;
  portrait: PortraitBuilder | null = null;
  entry: LadderEntry | undefined;

  protected override onShow(): void {}

  initData(entry: LadderEntry | undefined): void {
    this.entry = entry;
    this.node.active = entry?.state === 1;
    if (!entry || entry.state !== 1) return;
    put(this.rankLab, String(entry.rank));
    put(this.lvLab, String(entry.lv));
    put(this.nameLab, entry.name);
    const other = !entry.isMy;
    for (const n of [this.lookBtn, this.fightBtn, this.heroLayout]) if (n) n.active = other;
    if (this.rewardNode) this.rewardNode.active = !other;
    if (other) this.#drawTeam(entry);
    else put(this.rewardLab, ladderRewardText(userBaseInfoInstance.rank));
  }

  #drawTeam(entry: LadderEntry): void {
    const layout = this.heroLayout;
    if (!layout) return;
    for (const child of [...layout.children]) child.destroy();
    if (!this.portrait) return;
    for (const hero of entry.heroList) void drawHeroTile(this.portrait(layout), hero);
  }

  /** Opens the rival's heroes; the viewer's close returns to the ladder. */
  onClickLookHeroInfo(): void {
    if (!this.entry) return;
    void commonChangeFuncInstance.switchOpenView(PopupList.OtherRankHeroInfo, true, [
      this.entry,
      [PopupList.RankLIst],
    ]);
  }

  onClickFightPVP(): void {
    void this.challenge();
  }

  /**
   * Challenges the row's rank and plays the answer's fight. Presses on any row while a challenge
   * is out are dropped, so one press starts one fight; a refusal changes nothing.
   */
  async challenge(): Promise<boolean> {
    const rank = this.entry?.rank;
    if (rank === undefined || this.entry?.isMy) return false;
    return (await rankListInstance.challenging.run(() => this.#challenge(rank))) ?? false;
  }

  async #challenge(rank: number): Promise<boolean> {
    const res = await dealCallApiAsn(
      await rpcNetwork.callApi('game/ladder/LadderSelectFight', { selectRank: rank }),
    );
    // The list may have been left while the answer was out; then no fight opens over the new screen.
    if (!res || !this.isValid || !this.node.activeInHierarchy) return false;
    const settings = arenaFightSettings(FightType.RankFight);
    const window = await FrameHandler.instance().startWindow(FightWindow, [res.battleData, settings]);
    if (!window) logger.warn(`ladder: the fight against rank ${rank} did not open`);
    return window !== undefined;
  }
}

function put(label: Label | null, text: string): void {
  if (label) label.string = text;
}
