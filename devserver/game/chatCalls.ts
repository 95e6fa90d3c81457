import type { CallFamily, CallContext } from './callTypes';
import type { ChatLine, GameWorld } from './GameWorld';
import { refused, served } from './wire';

/** Lines a first look at the chat is given. */
const ENTER_LINES = 50;
/** Longest line the stand-in takes, in characters. */
export const CHAT_MAX_LENGTH = 100;
/** The stand-in player who answers in the chat, and how long it takes. */
export const CHAT_BOT_NAME = '酒馆老板';
export const CHAT_BOT_DELAY_MS = 2000;
const BOT_LINES = [
  '欢迎来到酒馆，勇士！',
  '今天的世界Boss很难打，记得带上治疗。',
  '听说第二章的宝箱里有好东西。',
  '有空来基地坐坐。',
];

/** Replies the bot still owes, per world and game server. */
interface BotState {
  said: number;
  readonly due: Map<number, number[]>;
}
const bots = new WeakMap<GameWorld, BotState>();

function botOf(world: GameWorld): BotState {
  let bot = bots.get(world);
  if (!bot) {
    bot = { said: 0, due: new Map() };
    bots.set(world, bot);
  }
  return bot;
}

/** The bot's replies that are due by now join the room, so every player's next poll sees them. */
function botSpeaks(world: GameWorld, serverId: number): void {
  const bot = botOf(world);
  const due = bot.due.get(serverId) ?? [];
  const now = world.now();
  while (due.length > 0 && due[0]! <= now) {
    due.shift();
    world.addChat(serverId, CHAT_BOT_NAME, BOT_LINES[bot.said % BOT_LINES.length]!);
    bot.said += 1;
  }
}

function copy(lines: readonly ChatLine[]): ChatLine[] {
  return lines.map((line) => ({ ...line }));
}

/** The lines since the player's cursor, moving it. */
function fresh({ player, world }: Pick<CallContext, 'player' | 'world'>): ChatLine[] {
  const lines = world.chat(player.serverId).filter((line) => line.time > player.chatSeen);
  player.chatSeen = lines.at(-1)?.time ?? player.chatSeen;
  return copy(lines);
}

/**
 * World chat, one room per game server shared by its players: enter gives the recent lines, update
 * and send the lines since the player's last look. A stand-in player answers each line sent.
 */
export const chatCalls: CallFamily = {
  'game/chat/ChatEnter': ({ player, world }) => {
    botSpeaks(world, player.serverId);
    const all = world.chat(player.serverId);
    player.chatSeen = all.at(-1)?.time ?? 0;
    return served({ msgList: copy(all.slice(-ENTER_LINES)) });
  },
  'game/chat/ChatUpdate': (ctx) => {
    botSpeaks(ctx.world, ctx.player.serverId);
    return served({ msgList: fresh(ctx) });
  },
  'game/chat/ChatSend': (ctx) => {
    const { player, world, request } = ctx;
    const msg = typeof request.msg === 'string' ? request.msg.trim() : '';
    if (msg === '') return refused('内容为空，不能发送');
    if ([...msg].length > CHAT_MAX_LENGTH) return refused('内容过长');
    botSpeaks(world, player.serverId);
    world.addChat(player.serverId, player.name, msg);
    const bot = botOf(world);
    const due = bot.due.get(player.serverId) ?? [];
    due.push(world.now() + CHAT_BOT_DELAY_MS);
    bot.due.set(player.serverId, due);
    return served({ msgList: fresh(ctx) });
  },
};
