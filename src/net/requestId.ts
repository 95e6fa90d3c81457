/** The header that names one call; a call that reaches the server twice carries one id. */
export const REQUEST_ID_HEADER = 'x-request-id';

let fallbackCount = 0;

/**
 * A new request id: 128 random bits as hex. Sent with every call, so a server that sees a call
 * twice (a browser sends a POST again when a kept connection closes without an answer) answers
 * it once and the second time from what it kept.
 */
export function newRequestId(): string {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: Crypto }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else {
    // No Web Crypto: unique within the run, which is what the id has to be.
    fallbackCount++;
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256) ^ ((fallbackCount >> (8 * (i % 4))) & 255);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
