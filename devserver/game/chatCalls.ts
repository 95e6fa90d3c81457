import type { CallFamily } from './callTypes';
import type { ChatLine } from './GameWorld';
import { served } from './wire';

/** Lines a first look at the chat is given. */
const ENTER_LINES = 50;

function copy(lines: readonly ChatLine[]): ChatLine[] {
  return lines.map((line) => ({ ...line }));
}

/** World chat polling: enter gives the recent lines, update only those that came since. */
export const chatCalls: CallFamily = {
  'game/chat/ChatEnter': ({ player, world }) => {
    const all = world.chat(player.serverId);
    player.chatSeen = all.at(-1)?.time ?? 0;
    return served({ msgList: copy(all.slice(-ENTER_LINES)) });
  },
  'game/chat/ChatUpdate': ({ player, world }) => {
    const fresh = world.chat(player.serverId).filter((line) => line.time > player.chatSeen);
    player.chatSeen = fresh.at(-1)?.time ?? player.chatSeen;
    return served({ msgList: copy(fresh) });
  },
};
