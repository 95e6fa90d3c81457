import { awardInstance } from '../bag/Award';
import { commonFuncInstance } from '../common/CommonFunc';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameMessage } from '../frame/FrameMessage';
import { guideInstance } from '../guide/GuideModel';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { achieveInstance, type AchieveEntry } from './AchieveInstance';
import { PressGuard } from '../common/PressGuard';

/** The tutorial claims the daily log-in achievement. */
const GUIDE_TYPE = 3;

/** One achievement type in the group popup: its current tier, the progress, and a claim button. */
export class AchieveRewardCell extends FrameComponent {
  /** One claim at a time. */
  readonly claiming = new PressGuard();
  iconImg: Sprite | null = null;
  nameLab: Label | null = null;
  descLab: Label | null = null;
  planLab: Label | null = null;
  getBtn: Node | null = null;
  /** The mark of a tier not yet reached. */
  stateImg: Node | null = null;
  entry: AchieveEntry | undefined;

  protected override onShow(): void {
    void this.sendMessage(ClientMessage.CLIENT_GUIDE_ACHIEVE_REWARD_PREFAB_ALL_LOAD_MESSAGE, []);
  }

  initData(entry: AchieveEntry): void {
    this.entry = entry;
    const row = achieveInstance.rowOf(entry);
    void commonFuncInstance.setNodeImage(this.iconImg, row?.icon);
    if (this.nameLab?.isValid) this.nameLab.string = row?.name ?? '';
    if (this.descLab?.isValid) this.descLab.string = row?.describe ?? '';
    if (this.planLab?.isValid) this.planLab.string = `${entry.achievePlan}/${row?.parameters1 ?? 0}`;
    const claimable = achieveInstance.isClaimable(entry);
    if (this.getBtn?.isValid) this.getBtn.active = claimable;
    if (this.stateImg?.isValid) this.stateImg.active = !claimable;
  }

  /**
   * Claims the tier. The reward and the model's next tier are taken even when the popup has closed
   * meanwhile, since the server has granted them; only the drawing needs the row.
   */
  async onClickGet(): Promise<void> {
    await this.claiming.run(() => this.#claim());
  }

  async #claim(): Promise<void> {
    const entry = this.entry;
    if (!entry) return;
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/task/AchieveGain', { id: entry.id }));
    if (!res) return;
    if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
    const replaced = achieveInstance.delAchieve(entry, res.gainIds);
    void awardInstance.getAward(res.awards);
    if (replaced) {
      const next = achieveInstance.getAchieveByType(entry.grouping, entry.type);
      if (next && this.isValid && this.entry === entry) this.initData(next);
    } else {
      void FrameMessage.instance().sendMessage(ClientMessage.CLIENT_GET_ACHIEVE_MESSAGE, [entry.grouping]);
    }
  }

  /** The tutorial's press: only the daily log-in achievement takes it. */
  openGuide(): void {
    if (this.entry?.type === GUIDE_TYPE) void this.onClickGet();
  }
}
