/**
 * The payload scrambler that sits between the RPC client and the wire. Byte payloads are shifted
 * in place; any other payload (the JSON text of this client) passes unchanged.
 */
export class GameEncryptUtil {
  /** How far every byte moves; the game server shifts back by the same amount. */
  static readonly SHIFT = 7;

  /** Shifts every byte of a byte payload up, wrapping within the byte; returns the same payload. */
  static encrypt<T>(payload: T): T {
    if (payload instanceof Uint8Array) GameEncryptUtil.shift(payload, GameEncryptUtil.SHIFT);
    return payload;
  }

  /** Undoes `encrypt`. */
  static decrypt<T>(payload: T): T {
    if (payload instanceof Uint8Array) GameEncryptUtil.shift(payload, 256 - GameEncryptUtil.SHIFT);
    return payload;
  }

  private static shift(bytes: Uint8Array, by: number): void {
    for (let i = 0; i < bytes.length; i++) bytes[i] = (bytes[i]! + by) & 0xff;
  }
}
