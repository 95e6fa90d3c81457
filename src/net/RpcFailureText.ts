/**
 * The texts a failed call carries in `err.message` when the server never served it. They reach
 * the player through the error handler, so they are words, never codes or addresses.
 */
export const RpcFailureText = {
  /** Refused connection, unknown host, dropped connection. */
  unreachable: '无法连接服务器，请检查网络',
  timeout: '服务器响应超时，请稍后重试',
  /** Any answer other than 2xx. */
  status: (status: number): string => `服务器异常(${status})，请稍后重试`,
  /** An answer that is not JSON or not a result record. */
  badAnswer: '服务器数据异常，请稍后重试',
  /** The request could not be put on the wire (encoding or a payload hook failed). */
  sendFailed: '请求发送失败，请稍后重试',
  /** A path the server's service list does not hold; a programming slip, never sent. */
  unknownCall: '请求无效，请稍后重试',
} as const;
