import { ClientMessage } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { userBaseInfoInstance } from './UserBaseInfo';

/**
 * For answers that spend a currency without naming the balance left: asks the server for the
 * player's state again and has every currency bar redrawn from it. False when that was refused
 * (after the tip); the bars then keep what they showed.
 */
export async function reloadBalances(): Promise<boolean> {
  const info = await dealCallApiAsn(await rpcNetwork.callApi('game/GetUserInfo', {}));
  if (!info) return false;
  userBaseInfoInstance.refreshUser(info);
  await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_UPDATA_UI_MESSAGE);
  return true;
}
