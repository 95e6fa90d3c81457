/** Why a call was refused: a text for the player, or one of the error markers. */
export interface ApiError {
  readonly message: string;
}

/** What every server call, and every login-server request, answers. */
export type ApiResult<Res = unknown> =
  | { readonly isSucc: true; readonly res: Res; readonly err?: undefined }
  | { readonly isSucc: false; readonly err: ApiError; readonly res?: undefined };
