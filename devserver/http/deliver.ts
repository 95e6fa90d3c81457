import type { ServerResponse } from 'node:http';
import type { FaultRule } from '../FaultSwitches';
import { sendJson, sendText } from './httpJson';

/** Past the clients' 1500 ms limit with room to spare. */
export const DEFAULT_DELAY_MS = 3000;

/** A body that starts like an answer and breaks off: no JSON parser accepts it. */
export const MALFORMED_BODY = '{"isSucc":true,"res":{';

/** Sends an answer as an armed fault (drop, delay, malformed) says, or plainly. */
export async function deliver(
  res: ServerResponse,
  answer: unknown,
  fault: FaultRule | undefined,
  wait: (ms: number) => Promise<void>,
): Promise<void> {
  switch (fault?.kind) {
    case 'drop':
      res.socket?.destroy();
      return;
    case 'delay':
      await wait(fault.delayMs ?? DEFAULT_DELAY_MS);
      sendJson(res, 200, answer);
      return;
    case 'malformed':
      sendText(res, 200, MALFORMED_BODY);
      return;
    default:
      sendJson(res, 200, answer);
  }
}
