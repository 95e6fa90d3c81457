import { rpcNetwork } from '../net/RpcNetwork';

/** One world-chat line as the chat calls answer it. */
export interface ChatMessage {
  readonly userName: string;
  readonly msg: string;
  /** Orders the lines of one batch. */
  readonly time: number;
}

/** The newest lines kept for the run. */
export const CHAT_LIMIT = 200;

/** The lines of a batch that have the three fields; the rest of an untrusted answer is skipped. */
function readBatch(value: unknown): ChatMessage[] {
  if (!Array.isArray(value)) return [];
  const out: ChatMessage[] = [];
  for (const e of value as unknown[]) {
    if (typeof e !== 'object' || e === null) continue;
    const { userName, msg, time } = e as Record<string, unknown>;
    if (typeof userName !== 'string' || typeof msg !== 'string') continue;
    out.push({ userName, msg, time: typeof time === 'number' && Number.isFinite(time) ? time : 0 });
  }
  return out;
}

/** The served answer's `msgList`, or nothing for a refusal or a missing answer. */
function servedList(result: unknown): unknown {
  if (typeof result !== 'object' || result === null) return undefined;
  const r = result as { isSucc?: unknown; res?: unknown };
  if (r.isSucc !== true || typeof r.res !== 'object' || r.res === null) return undefined;
  return (r.res as { msgList?: unknown }).msgList;
}

/**
 * The world chat: the newest lines of the run, oldest first. There is no push channel, so the
 * screens ask; the first successful ask enters the chat, later ones fetch what came since.
 */
export class ChatInstance {
  private list: ChatMessage[] = [];
  private entered = false;

  get chatList(): readonly ChatMessage[] {
    return this.list;
  }

  /** Fetches new lines (enter until one enter has succeeded); true when some were added. */
  async reqChatData(): Promise<boolean> {
    // The calls go to the RPC client directly: a missing answer shows no network tip here.
    if (!this.entered) {
      const result = await rpcNetwork.callApi('game/chat/ChatEnter');
      const served = typeof result === 'object' && result !== null && result.isSucc === true;
      if (served) this.entered = true;
      return this.addChat(servedList(result));
    }
    return this.addChat(servedList(await rpcNetwork.callApi('game/chat/ChatUpdate')));
  }

  /** Sends one line; true when the answer added lines. */
  async reqSend(text: string): Promise<boolean> {
    const list = servedList(await rpcNetwork.callApi('game/chat/ChatSend', { msg: text }));
    if (list === undefined) return false;
    return this.addChat(list);
  }

  /** The line appended last, or null for an empty list. */
  getLastChatMsg(): ChatMessage | null {
    return this.list.at(-1) ?? null;
  }

  /** Appends a batch sorted by time (stable), keeping the newest CHAT_LIMIT lines. */
  addChat(batch: unknown): boolean {
    const lines = readBatch(batch);
    if (lines.length === 0) return false;
    lines.sort((a, b) => a.time - b.time);
    this.list.push(...lines);
    if (this.list.length > CHAT_LIMIT) this.list.splice(0, this.list.length - CHAT_LIMIT);
    return true;
  }

  /** @internal Tests: an empty list, not entered. */
  reset(): void {
    this.list = [];
    this.entered = false;
  }
}

export const chatInstance = new ChatInstance();
