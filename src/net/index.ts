// The network layer: the RPC client to the game server, its unwrapping, and the plain HTTP request.
export {
  rpcNetwork,
  RpcNetwork,
  SEND_HTTP_TIMEOUT_MS,
  type ConnectOptions,
  type ErrorCallback,
  type RedPointCallback,
  type ReqArgs,
} from './RpcNetwork';
export { Util, NETWORK_ERROR_TIP } from './Util';
export { NetTips, type TipSink } from './NetTips';
export { GameEncryptUtil } from './GameEncryptUtil';
export {
  HttpRpcClient,
  RPC_TIMEOUT_MS,
  type HttpRpcClientOptions,
  type Payload,
  type PayloadHook,
} from './HttpRpcClient';
export { RpcFailureText } from './RpcFailureText';
export { CREDENTIAL_MASK, MASKED_FIELDS, maskCredentials, maskedJson } from './maskCredentials';
export { readApiResult } from './readApiResult';
export {
  isTransportFailure,
  markTransportFailure,
  noteCallOutcome,
  onTransportFailure,
  type TransportFailureListener,
} from './transportFailure';

import { Util } from './Util';

/** `Util.dealCallApiAsn` under its own name, for callers that import only the function. */
export const dealCallApiAsn = Util.dealCallApiAsn;
