/** Client-side values that sit beside the wire enumerations. */

/** Status of a game server in the login server's list. A stopped server is never picked by default. */
export enum IServerStatusCmd {
  fluency = 1,
  hot = 2,
  stop = 3,
}

/** `position` column of the skill table: where the attacker stands while it performs the skill. */
export enum SkillPositionType {
  /** At its own place. */
  none = 1,
  /** On the field's middle line, level with the first target. */
  front = 2,
  /** Beside the first target. */
  target = 3,
  /** At a fixed point that depends only on the first target's side. */
  all = 4,
}

/** Overlay laid on the icon of an equipment fragment (tier -2). */
export const debrisImgPath = 'app/image/mainEquip/zb_suipian';

/** Overlay laid on the icon of an equipment scroll (tier -3). */
export const scrollImgPath = 'app/image/mainEquip/zb_juanzhou';
