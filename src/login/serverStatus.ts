// The three status pictures of a game server, in the order smooth, full, stopped.
import type { Sprite } from '../engine';
import { showImage } from '../common/pictures';
import { IServerStatusCmd } from '../shared/CommonClient';

export const SERVER_STATUS_IMAGES: readonly string[] = [
  'app/image/login/server_smooth',
  'app/image/login/server_full',
  'app/image/login/server_stop',
];

/** Tints that tell the statuses apart while the pictures are placeholders. */
const STATUS_TINTS: readonly string[] = ['#3fc56b', '#e0a030', '#9a9a9a'];

/** The status's picture on the sprite; the sprite keeps its look for an unknown status. */
export function showStatus(sprite: Sprite, status: IServerStatusCmd, paths: readonly string[] = SERVER_STATUS_IMAGES): void {
  const i = status - IServerStatusCmd.fluency;
  const path = paths[i];
  if (path === undefined) return;
  sprite.color = STATUS_TINTS[i] ?? '#ffffff';
  showImage(sprite, path);
}
