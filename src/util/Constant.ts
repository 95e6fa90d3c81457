/** Folder prefixes inside the "res" bundle that the battle screens join names to. Each ends in "/". */
export class Constant {
  /** Frame-animation atlases of bullets, buffs and effects. */
  static readonly ANIM_PLIST = 'app/plist/';
  /** Skeletal animations of heroes, monsters and bosses. */
  static readonly DRAGON_BONES_PATH = 'app/dragon/';
  /** Buff icons shown over fighters. */
  static readonly BUFF_ICON_PATH = 'app/image/buff/';
  /** Battle backgrounds. */
  static readonly MAP_PATH = 'app/image/bg/';
}
