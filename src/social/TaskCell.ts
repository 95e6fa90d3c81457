import {
  configCommonItemNormal,
  configEquipNormal,
  configMissionTaskNormal,
  type MissionTaskRow,
} from '../config';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { awardInstance } from '../bag/Award';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import { PressGuard } from '../common/PressGuard';
import { BottomButtonType, ClientMessage, PopupList } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { isItemIdByFloor } from '../shared/ItemIdRange';
import type { TaskEntry } from './TaskInstance';

/** An award column's amount, or nothing for none (−1), 0 or no number. */
function amount(v: number | undefined): number | undefined {
  return typeof v === 'number' && v !== 0 && v !== -1 ? v : undefined;
}

/** The reward label of a task row: the item and its count, then gold, then stamina. */
export function taskRewardText(row: MissionTaskRow): string {
  let text = '';
  const item = row.awardItem;
  if (typeof item === 'number' && item !== -1) {
    const name = isItemIdByFloor(item)
      ? configCommonItemNormal.getData(item)?.name
      : configEquipNormal.getData(item)?.name;
    text = `${name ?? item}X${row.awardItemCount ?? ''}`;
  }
  const gold = amount(row.awardCoin);
  if (gold !== undefined) text += ` 金币${gold}`;
  const stamina = amount(row.awardStrength);
  if (stamina !== undefined) text += ` 体力${stamina}`;
  return text;
}

/** One campaign task: picture, title, progress and reward, and go, claim or the done mark. */
export class TaskCell extends FrameComponent {
  iconImg: Sprite | null = null;
  titleLab: Label | null = null;
  progressLab: Label | null = null;
  rewardLab: Label | null = null;
  goBtn: Node | null = null;
  receiveBtn: Node | null = null;
  doneImg: Node | null = null;
  entry: TaskEntry | undefined;
  /** One claim at a time; after a lost answer the task list loads anew. */
  readonly claiming = new PressGuard({
    reload: () => this.sendMessage(ClientMessage.CLIENT_RECEIVE_REWARD_MESSAGE),
  });

  protected override onShow(): void {}

  initData(entry: TaskEntry | undefined): void {
    this.entry = entry;
    const row = entry ? configMissionTaskNormal.getData(entry.id) : undefined;
    if (!entry || !row) return;
    void commonFuncInstance.setNodeImage(this.iconImg, row.icon);
    put(this.titleLab, row.desc ?? '');
    const need = row.number ?? 0;
    put(this.progressLab, `进度: ${entry.now}/${need}`);
    put(this.rewardLab, taskRewardText(row));
    const reached = !entry.isGain && entry.now >= need;
    if (this.doneImg) this.doneImg.active = entry.isGain;
    if (this.receiveBtn) this.receiveBtn.active = reached;
    if (this.goBtn) this.goBtn.active = !entry.isGain && !reached;
  }

  /** The campaign map on the task's stage. */
  onClickGo(): void {
    const stage = this.entry ? configMissionTaskNormal.getData(this.entry.id)?.missionID : undefined;
    if (stage === undefined) return;
    void commonChangeFuncInstance.switchOpenView(PopupList.MainFight, true, [
      stage,
      BottomButtonType.SelectMapButton,
    ]);
  }

  onClickReceive(): void {
    void this.receive();
  }

  /** Claims the task; the list reloads on the reward message, moving it behind the open tasks. */
  async receive(): Promise<boolean> {
    return (await this.claiming.run(() => this.#receive())) ?? false;
  }

  async #receive(): Promise<boolean> {
    const id = this.entry?.id;
    if (id === undefined) return false;
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/task/TaskGain', { id }));
    if (!res) return false;
    void awardInstance.getAward(res.awards);
    await this.sendMessage(ClientMessage.CLIENT_UPDATA_UI_MESSAGE);
    await this.sendMessage(ClientMessage.CLIENT_RECEIVE_REWARD_MESSAGE);
    return true;
  }
}

function put(label: Label | null, text: string): void {
  if (label) label.string = text;
}
