/**
 * Texts the server puts in an error's `message` instead of words for the player. They count only as
 * the whole text: "####" or "### " is an ordinary message and is shown as it is.
 */
export enum EErrorDefine {
  /** The session is no longer valid. */
  RELOGIN = '###',
  /** The account has logged in elsewhere. */
  LOGIN_TWO = '#####',
  /** Requests come too fast. */
  WAITING = '#######',
}

const MARKERS: ReadonlyMap<unknown, EErrorDefine> = new Map(
  Object.values(EErrorDefine).map((m) => [m, m] as const),
);

/** The marker that this error text is, or nothing for any other text (and for a value that is no text). */
export function errorMarkerOf(message: unknown): EErrorDefine | undefined {
  return MARKERS.get(message);
}

/** True when the text is one of the markers, which no tip may show. */
export function isErrorMarker(message: unknown): boolean {
  return MARKERS.has(message);
}

/** True for the two markers that end the session and lead back to the login window. */
export function endsSession(message: unknown): boolean {
  const marker = MARKERS.get(message);
  return marker === EErrorDefine.RELOGIN || marker === EErrorDefine.LOGIN_TWO;
}
