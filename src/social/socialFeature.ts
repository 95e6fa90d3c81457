/*
 * Hands the node builders of the achievement, sign-in, chat, rank list, mail and task screens to
 * the registries object it is given, and ties switcher ids to the popup classes behind them.
 * Nothing is built here: the builders are passed as functions, not called. The exported function
 * runs two private blocks one after the other, and both write to the same registries. A popup's
 * prefab path is worked out from its class, and a screen entry names that same class, so the class
 * is what joins the two.
 */
import type { FeatureRegistries } from '../common/FeatureRegistries';
import { PopupList } from '../frame/CommonEnum';
import { popupPrefabPath } from '../frame/decorators';
import { buildAchieveCell, ACHIEVE_CELL_PREFAB } from './AchieveCell.prefab';
import { AchieveLayer } from './AchieveLayer';
import { buildAchieveLayer } from './AchieveLayer.prefab';
import { ACHIEVE_MAIN_CELL_PREFAB, buildAchieveMainCell } from './AchieveMainCell.prefab';
import { ACHIEVE_REWARD_CELL_PREFAB, buildAchieveRewardCell } from './AchieveRewardCell.prefab';
import { AchieveRewardLayer } from './AchieveRewardLayer';
import { buildAchieveRewardLayer } from './AchieveRewardLayer.prefab';
import { buildChatCell, CHAT_CELL_PREFAB } from './chatCell.prefab';
import { ChatLayer } from './ChatLayer';
import { buildChatLayer } from './ChatLayer.prefab';
import { buildSignInCell, SIGN_IN_CELL_PREFAB } from './SignInCell.prefab';
import { SignInLayer } from './SignInLayer';
import { buildSignInLayer } from './SignInLayer.prefab';
import { buildItem, ITEM_PREFAB } from './Item.prefab';
import { buildMailCell, MAIL_CELL_PREFAB } from './MailCell.prefab';
import { MailLayer } from './MailLayer';
import { buildMailLayer } from './MailLayer.prefab';
import { MailReadLayer } from './MailReadLayer';
import { buildMailReadLayer } from './MailReadLayer.prefab';
import { MainRankListLayer } from './MainRankListLayer';
import { MainTaskLayer } from './MainTaskLayer';
import { buildMainTaskLayer } from './MainTaskLayer.prefab';
import { buildMainRankListLayer } from './MainRankListLayer.prefab';
import { buildRankListCell, RANK_LIST_CELL_PREFAB } from './RankListCell.prefab';
import { buildTaskCell, TASK_CELL_PREFAB } from './TaskCell.prefab';

/**
 * The social folder's prefabs and screens. Each feature keeps its registrations in its own block
 * below, so the features of this folder can be added side by side.
 */
export function registerSocialFeature(r: FeatureRegistries): void {
  // Both blocks run synchronously and nothing is caught here. A throw in the first skips the
  // second and reaches the caller, while the registrations already made stay.
  registerAchieveSignChat(r);
  registerLadderMailTasks(r);
}

// --- achievements, sign-in, world chat ---

function registerAchieveSignChat(r: FeatureRegistries): void {
  // Cells before the screens whose lists take them as templates.
  r.prefab(ACHIEVE_CELL_PREFAB, buildAchieveCell);
  r.prefab(ACHIEVE_MAIN_CELL_PREFAB, buildAchieveMainCell);
  r.prefab(ACHIEVE_REWARD_CELL_PREFAB, buildAchieveRewardCell);
  r.prefab(SIGN_IN_CELL_PREFAB, buildSignInCell);
  r.prefab(CHAT_CELL_PREFAB, buildChatCell);
  r.prefab(popupPrefabPath(AchieveLayer), buildAchieveLayer);
  r.prefab(popupPrefabPath(AchieveRewardLayer), buildAchieveRewardLayer);
  r.prefab(popupPrefabPath(SignInLayer), buildSignInLayer);
  r.prefab(popupPrefabPath(ChatLayer), buildChatLayer);
  r.screen(PopupList.MainAchieve, { popup: AchieveLayer });
  r.screen(PopupList.MainAchieveReward, { popup: AchieveRewardLayer });
  r.screen(PopupList.SignIn, { popup: SignInLayer });
  r.screen(PopupList.Chat, { popup: ChatLayer });
}

// --- ladder, mail, tasks ---

function registerLadderMailTasks(r: FeatureRegistries): void {
  // This block goes feature by feature instead of putting all cells first, yet a cell still comes
  // before its own layer: the rank cell here, the mail cell ahead of both mail layers, the task
  // cell ahead of the task layer.
  r.prefab(RANK_LIST_CELL_PREFAB, buildRankListCell);
  r.prefab(popupPrefabPath(MainRankListLayer), buildMainRankListLayer);
  r.screen(PopupList.RankLIst, { popup: MainRankListLayer });
  r.prefab(ITEM_PREFAB, buildItem);
  r.prefab(MAIL_CELL_PREFAB, buildMailCell);
  // Gets a prefab but no screen entry, so unlike the other popups of this block it has no switcher
  // id from here.
  r.prefab(popupPrefabPath(MailReadLayer), buildMailReadLayer);
  r.prefab(popupPrefabPath(MailLayer), buildMailLayer);
  r.screen(PopupList.MainMaill, { popup: MailLayer });
  r.prefab(TASK_CELL_PREFAB, buildTaskCell);
  r.prefab(popupPrefabPath(MainTaskLayer), buildMainTaskLayer);
  r.screen(PopupList.MainTask, { popup: MainTaskLayer });
}
