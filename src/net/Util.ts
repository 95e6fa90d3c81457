import type { ApiResult } from '../shared/ApiResult';
import { NetTips } from './NetTips';

/** The tip for a call that brought no result at all. */
export const NETWORK_ERROR_TIP = '网络异常，请稍后重试！';

export class Util {
  /**
   * Unwraps what `callApi` resolved with: the response record of a served call, else nothing.
   * A refusal was already shown by the error handler; a missing result shows the network tip
   * here (not waited for). Never throws, whatever it is handed.
   */
  static async dealCallApiAsn<Res>(result: ApiResult<Res> | undefined): Promise<Res | undefined> {
    if (typeof result !== 'object' || result === null) {
      NetTips.show(NETWORK_ERROR_TIP);
      return undefined;
    }
    return result.isSucc === true ? result.res : undefined;
  }
}
