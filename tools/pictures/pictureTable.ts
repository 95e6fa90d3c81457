// The picture table: a look for every picture path the client can load, chosen by the path's
// folder and name, so a new picture in a known folder gets the look of its role without a line
// of its own. A path that no rule matches keeps the renderer's generated box, and the data check
// reports it.
import { Palette, QUALITY_COLOURS, type PictureLook } from './draw.js';

/**
 * One row of PICTURE_RULES. lookOf tests the pattern against the path and hands the match to look;
 * the role is passed on unchanged beside the result and plays no part in the choice.
 */
export interface PictureRule {
  /** What the pictures of the rule are, for the data check's report. */
  role: string;
  /**
   * Each pattern here is tied to the start of the path. One without a closing $ accepts whatever
   * follows, which is how a folder's catch-all works, so it has to stand after that folder's exact
   * rules. Leave out the g flag: exec would then keep its position from one path to the next and
   * miss matches.
   */
  pattern: RegExp;
  /**
   * Reads the pattern's groups by number, so a new group in front shifts the indexes used here. An
   * optional group that took no part is undefined, which is why the rules fall back with ?? or go
   * through num.
   */
  look: (m: RegExpMatchArray) => PictureLook;
}

/**
 * One character per hero, in hero order ("yx_01" is the first): every hero looks different.
 * Guards ("shouwei_N") and goddesses ("nvshen_N") have their own lists.
 */
export const HERO_CHARACTERS: readonly string[] = [
  'man-mage',
  'woman-elf',
  'ninja',
  'princess',
  'man-vampire',
  'woman-mage',
  'man-elf',
  'prince',
  'woman-genie',
  'man-superhero',
  'woman-fairy',
  'man-genie',
  'woman-vampire',
  'man-supervillain',
  'woman-superhero',
  'man-fairy',
  'woman-supervillain',
  'man-guard',
  'woman-guard',
  'person-fencing',
  'man-detective',
  'woman-detective',
  'man-astronaut',
  'woman-astronaut',
  'man-pilot',
  'woman-pilot',
  'man-firefighter',
  'woman-firefighter',
  'man-scientist',
  'woman-scientist',
  'man-cook',
  'woman-cook',
  'man-farmer',
  'woman-farmer',
  'man-judge',
  'woman-judge',
  'man-artist',
  'woman-artist',
  'man-mechanic',
  'woman-mechanic',
  'man-teacher',
  'woman-teacher',
  'man-singer',
  'woman-singer',
  'man-technologist',
  'woman-technologist',
  'man-police-officer',
];
/**
 * Ten entries for "shouwei_1" to "shouwei_10"; "shouwei_11" would wrap round to 'guard'. No name
 * may also stand in the hero or goddess list, because the test counts the three lists together and
 * expects no repeats.
 */
export const GUARD_CHARACTERS: readonly string[] = [
  'guard',
  'man-student',
  'woman-student',
  'woman-police-officer',
  'person-mage',
  'person-elf',
  'person-vampire',
  'person-genie',
  'person-superhero',
  'person-supervillain',
];
/**
 * Five entries, so "nvshen_6" would show 'baby-angel' again.
 */
export const GODDESS_CHARACTERS: readonly string[] = [
  'baby-angel',
  'woman-merpeople',
  'person-with-crown',
  'woman-with-veil',
  'person-fairy',
];

/** Monster families: field monsters ("gw_NN") cycle through them, bosses have the big ones. */
export const MONSTER_FAMILIES: readonly string[] = [
  'goblin',
  'wolf',
  'spider',
  'ghost',
  'man-zombie',
  'skull',
  'ogre',
  'scorpion',
  'bat',
  'snake',
  'boar',
  'alien-monster',
];
/**
 * Used for "boss_N" keys and for the bag's boss items, so from 1 upwards the same number shows the
 * same creature in both places. World bosses have a short list of their own inside characterOf.
 */
export const BOSS_CHARACTERS: readonly string[] = [
  'dragon',
  't-rex',
  'octopus',
  'lion',
  'gorilla',
  'crocodile',
  'troll',
  'shark',
  'polar-bear',
  'tiger',
  'eagle',
  'sauropod',
];

/**
 * Takes a number that counts from 1 and wraps round the list. With the 12 monster families, 3
 * gives index 2 ('spider') and 13 gives index 0 again. Adding the length before the second
 * remainder keeps 0 and negative numbers in range: 0 gives the last entry. NaN finds nothing and
 * falls to the first entry, and an empty list gives 'star'.
 */
const pick = (list: readonly string[], n: number): string =>
  list[(((n - 1) % list.length) + list.length) % list.length] ?? list[0] ?? 'star';

/** The character icon of a fighter or portrait key ("yx_03", "shouwei_2", "gw_07", "boss_01"). */
export function characterOf(key: string): string | undefined {
  // The pattern covers the whole key, so "worldboss_1" cannot be read as a "boss" key, and a key
  // with anything after its number is refused. The underscore may be missing.
  const m = /^(yx|shouwei|nvshen|gw|boss|worldboss|muzhuang)_?(\d+|jin|jy)$/.exec(key);
  // No default is chosen here: the callers each have their own, such as 'ogre' for a monster
  // portrait, 'ghost' for a soul or an effect's mark for a skeleton.
  if (!m) return undefined;
  // The endings "jin" and "jy" become NaN. The default branch therefore looks at the text in m[2],
  // and pick answers NaN with the first entry of its list.
  const n = Number(m[2]);
  switch (m[1]) {
    case 'yx':
      return pick(HERO_CHARACTERS, n);
    case 'shouwei':
      return pick(GUARD_CHARACTERS, n);
    case 'nvshen':
      return pick(GODDESS_CHARACTERS, n);
    case 'gw':
      return pick(MONSTER_FAMILIES, n);
    case 'boss':
      return pick(BOSS_CHARACTERS, n);
    case 'worldboss':
      // Five entries, so "worldboss_6" comes back to 'dragon-face'.
      return pick(['dragon-face', 'mammoth', 'rhinoceros', 'squid', 'hippopotamus'], n);
    default:
      // The training dummies of the practice stages.
      return m[2] === 'jin' ? 'coin' : 'star';
  }
}

/** Frames over which an effect grows; the animations have about this many. */
const ANIMATION_FRAMES = 8;
/**
 * Chosen through pick by the atlas number. The six colours repeat, so "zd_1" and "zd_7" are both
 * '#ff7a2f'.
 */
const EFFECT_COLOURS = ['#ff7a2f', '#3fb6ff', '#b36bff', '#5fe07a', '#ffd447', '#ff4f6d'];

/** Skeletons of effects and marks, which are no character. */
const EFFECT_FIGURES: Record<string, string> = {
  baoxiang: 'package',
  zhan: 'crossed-swords',
  fa: 'shield',
  houseup: 'glowing-star',
  hecheng: 'sparkles',
  yl: 'headstone',
};

/** Skill pictures: silhouettes, each on a coloured disc. */
const SKILL_ICONS: readonly string[] = [
  'game:fireball',
  'game:lightning-helix',
  'game:ice-bolt',
  'game:sword-brandish',
  'game:magic-swirl',
  'game:bow-arrow',
  'game:frozen-orb',
  'game:sword-spin',
  'game:arrow-cluster',
  'game:poison-bottle',
  'game:shield-reflect',
  'game:burning-meteor',
  'game:health-potion',
  'game:muscle-up',
  'game:whirlwind',
  'game:sonic-boom',
  'game:flaming-arrow',
  'game:shield-bash',
  'game:energy-arrow',
  'game:dripping-sword',
  'game:trident',
  'game:crowned-skull',
];
/**
 * Five colours against 22 silhouettes: the two lengths share no factor, so a pair of silhouette
 * and colour comes back only after 110 skill numbers.
 */
const SKILL_COLOURS = [Palette.red, Palette.blue, Palette.purple, Palette.green, Palette.okButton];

/**
 * Equipment pictures by the piece's kind, as the equipment table names them: weapons on red,
 * armour on blue, jewellery on purple, cloth on green. A fragment shows its kind greyed.
 */
export const EQUIP_KINDS: Readonly<Record<string, { icon: string; colour: string }>> = {
  duanjian: { icon: 'game:plain-dagger', colour: '#8c3a3a' },
  changgong: { icon: 'game:bow-arrow', colour: '#8c3a3a' },
  fazhang: { icon: 'game:wizard-staff', colour: '#8c3a3a' },
  yuandun: { icon: 'game:round-shield', colour: '#35598c' },
  pijia: { icon: 'game:leather-armor', colour: '#35598c' },
  toukui: { icon: 'game:visored-helm', colour: '#35598c' },
  huwan: { icon: 'game:bracer', colour: '#35598c' },
  zhanxue: { icon: 'game:leather-boot', colour: '#35598c' },
  xianglian: { icon: 'game:gem-necklace', colour: '#6a3f8c' },
  jiezhi: { icon: 'game:diamond-ring', colour: '#6a3f8c' },
  pifeng: { icon: 'game:cloak', colour: '#3a7a52' },
  yaodai: { icon: 'game:belt', colour: '#3a7a52' },
};
/** Forging materials by their kind. */
export const MATERIAL_KINDS: Readonly<Record<string, string>> = {
  xingtie: 'game:metal-bar',
  dengyou: 'game:magic-lamp',
  lingtong: 'game:ringing-bell',
  yunxu: 'game:fluffy-cloud',
  shuangjing: 'game:crystal-cluster',
};

/** Quality names of the pictures' colour parts, as the picture names spell them. */
const QUALITY_NAMES: Record<string, string> = {
  white: 'white',
  hui: 'white',
  bai: 'white',
  green: 'green',
  lv: 'green',
  blue: 'blue',
  lan: 'blue',
  pur: 'purple',
  zi: 'purple',
  purple: 'purple',
  yellow: 'yellow',
  huang: 'yellow',
  cheng: 'orange',
  orange: 'orange',
};

/**
 * Goes in two steps, from the spelling in the file name to a quality and from there to its colour:
 * "lan" and "Blue" both end at the blue entry. An unknown or missing name counts as white, and
 * grey is used if the palette lacks the quality.
 */
function quality(name: string | undefined): string {
  return QUALITY_COLOURS[QUALITY_NAMES[(name ?? '').toLowerCase()] ?? 'white'] ?? Palette.grey;
}

/** Feature buttons of the main window and what they open. */
const FEATURE_ICONS: Record<string, string> = {
  bb: 'backpack',
  cj: 'trophy',
  cj_achieve: 'trophy',
  rw: 'scroll',
  vipqy: 'crown',
  yj: 'envelope',
  yx: 'man-mage',
  zb: 'shield',
  bjbz: 'flexed-biceps',
  qd: 'calendar',
  ph: 'sports-medal',
  lt: 'speech-balloon',
  sz: 'gear',
  hd: 'party-popper',
};
/**
 * The keys also feed BUILT_PICTURES, which lists a plain and an "_on" path for each, so a tab
 * added here joins the listed paths by itself. The keys are matched with their capitals, as in
 * "homeBase".
 */
const TAB_ICONS: Record<string, string> = {
  main: 'house',
  map: 'world-map',
  activity: 'party-popper',
  pub: 'beer-mug',
  homeBase: 'castle',
  ladder: 'crossed-swords',
};
/** Activity and home-base entries by their short name. */
const PLACE_ICONS: Record<string, string> = {
  boss: 'dragon-face',
  bx: 'package',
  dy: 'castle',
  fz: 'person-lifting-weights',
  tl: 'high-voltage',
  tt: 'crossed-swords',
  bear: 'person-lifting-weights',
  cheese: 'cheese-wedge',
  creep: 'spider',
  tower: 'tokyo-tower',
  fs: 'crystal-ball',
  lg: 'wood',
  mc: 'horse',
  sd: 'shopping-cart',
  tj: 'hammer',
  jd: 'castle',
  hd: 'party-popper',
};
/** Words of the worded pictures, by the picture's name. */
const WORDS: Record<string, string> = {
  shengji: '升级',
  jinjie: '进阶',
  buzhen: '布阵',
  queding: '确定',
  zhandou: '战斗',
  tiaoguo: '跳过',
  lingqu: '领取',
  qianwang: '前往',
  cz: '成长',
  hd: '活动',
  mr: '每日',
  pt: '普通',
  boss: '世界Boss',
  jd: '基地',
  tt: '天梯',
};
/**
 * A name without an entry gets '确定', so a new worded picture shows that word until it is added to
 * WORDS.
 */
const wordOf = (name: string | undefined): string => WORDS[name ?? ''] ?? '确定';
/**
 * An unknown place gets 'star', which keeps its entry visible and covered by a rule.
 */
const placeIcon = (name: string | undefined): string => PLACE_ICONS[name ?? ''] ?? 'star';

/**
 * Each row holds the top colour, the bottom colour and the icon. background picks a row by
 * remainder of the list's length, so adding or removing a row gives many existing scenes a
 * different look.
 */
const BACKGROUNDS: readonly [string, string, string][] = [
  ['#3a6fb0', '#1b2a4a', 'castle'],
  ['#6f5ab8', '#221a3d', 'crystal-ball'],
  ['#3f9a7a', '#17352c', 'evergreen-tree'],
  ['#c0703a', '#3b2013', 'desert'],
  ['#79b7d8', '#1e3a52', 'snowflake'],
  ['#c2452f', '#3a120c', 'volcano'],
  ['#2b2f6b', '#0a0c22', 'milky-way'],
  ['#7f9b4a', '#27331a', 'mountain'],
];

/**
 * Turns a name into a fixed choice, so a scene looks the same on each run without being listed.
 * For "bg" the sum is 98 * 31 + 103 = 3141, and 3141 % 8 = 5 picks the volcano. An empty name
 * keeps 0 and takes the first row.
 */
function background(name: string): PictureLook {
  let h = 0;
  // The >>> 0 cuts the sum to an unsigned 32-bit number on each turn. It stays exact however long
  // the name is, and it is never negative, which the remainder below needs to be a valid index.
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const [top, bottom, icon] = BACKGROUNDS[h % BACKGROUNDS.length] ?? BACKGROUNDS[0]!;
  return { kind: 'background', top, bottom, icon };
}

/**
 * Builds the plain icon look for most rules. The colour key is left out entirely when none is
 * given, rather than being present as undefined. Rules that need glow or dim write the object
 * themselves or spread this one.
 */
const icon = (ref: string, plate: 'disc' | 'card' | 'none' = 'none', colour?: string): PictureLook => ({
  kind: 'icon',
  icon: ref,
  plate,
  ...(colour ? { colour } : {}),
});
/**
 * A missing group, an empty one and "0" all come out as 1, since 0 is falsy. Rules for which level
 * 0 means something must call Number themselves, as the VIP rules do.
 */
const num = (s: string | undefined): number => Number(s ?? '1') || 1;

/** Rules in order; the first that matches a path gives its look. */
export const PICTURE_RULES: readonly PictureRule[] = [
  // Fighters: the stand-in figure of a skeleton is its character.
  {
    role: 'fighter figure',
    pattern: /^app\/dragon\/(.+)_tex$/,
    // "gw_03" gives 'spider' on red. "zhan" is no character, so EFFECT_FIGURES supplies
    // 'crossed-swords' on gold, and an unknown skeleton ends as 'sparkles'. The colour depends on
    // the key's beginning alone, so a monster whose number cannot be read is still red.
    look: (m) => {
      const c = characterOf(m[1] ?? '');
      const key = m[1] ?? '';
      const colour = /^(gw|boss|worldboss)/.test(key) ? Palette.red : Palette.gold;
      return { kind: 'figure', icon: c ?? EFFECT_FIGURES[key] ?? 'sparkles', colour };
    },
  },
  // Frame animations ("<atlas>/<frame>"): bullets ("zd") fly as spinning bolts, effects ("tx") burst.
  {
    role: 'animation frame',
    pattern: /^app\/plist\/(zd|tx)_(\d+)\/(\d+)$/,
    // "zd_2/5" is a bolt in the second effect colour at frame 5 of 8. Frame numbers beyond 7 are
    // held at 7, so a longer animation stays at its last drawn stage instead of running past the
    // count.
    look: (m) => ({
      kind: 'effect',
      style: m[1] === 'zd' ? 'bolt' : 'burst',
      colour: pick(EFFECT_COLOURS, num(m[2])),
      frame: Math.min(Number(m[3]), ANIMATION_FRAMES - 1),
      frames: ANIMATION_FRAMES,
    }),
  },
  {
    role: 'animation frame',
    pattern: /^app\/plist\/[^/]+\/(\d+)$/,
    // Takes the numbered frames of the other atlases, always as a gold burst. It would match the
    // "zd" and "tx" atlases as well, so it has to stay below the rule that tells them apart.
    look: (m) => ({
      kind: 'effect',
      style: 'burst',
      colour: Palette.gold,
      frame: Math.min(Number(m[1]), ANIMATION_FRAMES - 1),
      frames: ANIMATION_FRAMES,
    }),
  },
  // Heroes: portrait ("zhf"), half figure ("zhp"), head ("zht") and soul ("zhfx") of one character.
  {
    role: 'hero soul',
    pattern: /^app\/image\/heroIcon\/zhfx\/zhfx_(.+)$/,
    // Written out in full because the icon helper has no glow. "zhfx_yx_03" shows 'ninja', the
    // same character as that hero's portrait; an unreadable key shows 'ghost'.
    look: (m) => ({
      kind: 'icon',
      icon: characterOf(m[1] ?? '') ?? 'ghost',
      plate: 'disc',
      colour: Palette.purple,
      glow: true,
    }),
  },
  // Monsters share the hero folders; each shows its family on a red card.
  {
    role: 'monster portrait',
    pattern: /^app\/image\/heroIcon\/(zhf|zhp|zht)\/\1_((?:gw|boss|worldboss|muzhuang)_.+)$/,
    // The \1 in the pattern demands that the file name repeat its folder's name. This rule must
    // stay above the hero portrait rule, whose (.+) would accept "gw_03" too and put the monster
    // on a hero's card colour. Heads, in "zht", sit on a disc and the other two sizes on a card.
    look: (m) => icon(characterOf(m[2] ?? '') ?? 'ogre', m[1] === 'zht' ? 'disc' : 'card', '#7a2f2f'),
  },
  {
    role: 'hero portrait',
    pattern: /^app\/image\/heroIcon\/(zhf|zhp|zht)\/\1_(.+)$/,
    // Guards and goddesses come through here as well, since characterOf knows their keys. A key it
    // does not know shows a neutral bust.
    look: (m) =>
      icon(characterOf(m[2] ?? '') ?? 'bust-in-silhouette', m[1] === 'zht' ? 'disc' : 'card', Palette.cell),
  },
  {
    role: 'hero portrait',
    pattern: /^app\/image\/heroIcon\//,
    // The folder's last rule, for names that do not repeat their folder or have another shape. It
    // names no character, so such pictures all look alike.
    look: () => icon('bust-in-silhouette', 'card', Palette.cell),
  },
  // Quality colours of hero and item frames.
  {
    role: 'quality frame',
    pattern: /^app\/image\/heroQuality\/(?:n_pos|kp|frame)_?([a-zA-Z]+)$/,
    // The underscore before the colour is optional and capitals are allowed, because quality
    // lowers the case: "n_pos_blue" and "kpBlue" both give a blue frame.
    look: (m) => ({ kind: 'frame', colour: quality(m[1]) }),
  },
  // The quality badge: a medal in the quality's colour; the screens write the grade on it.
  {
    role: 'quality badge',
    pattern: /^app\/image\/heroQuality\/di_([a-z]+)$/,
    look: (m) => ({ kind: 'badge', colour: quality(m[1]) }),
  },
  {
    role: 'quality mark',
    pattern: /^app\/image\/heroQuality\//,
    // What is left in the folder carries no colour part that could be read, so it gets the white
    // quality's frame.
    look: () => ({ kind: 'frame', colour: QUALITY_COLOURS.white ?? Palette.grey }),
  },
  // Items by kind.
  { role: 'currency', pattern: /^app\/image\/main\/(?:goldCoin|icon_gold)$/, look: () => icon('coin') },
  { role: 'currency', pattern: /^app\/image\/main\/(?:wood|icon_wood)$/, look: () => icon('wood') },
  { role: 'currency', pattern: /^app\/image\/main\/icon_gem$/, look: () => icon('gem-stone') },
  {
    role: 'item',
    pattern: /^app\/image\/mainBag\/exp_?(\d*)$/,
    // The digits may be missing, and num then counts the item as level 1. With "exp_4" the card
    // takes the shaded green of levels 3 and 4.
    look: (m) => icon('test-tube', 'card', levelColour(num(m[1]))),
  },
  {
    role: 'item',
    pattern: /^app\/image\/mainBag\/exp(\d)$/,
    look: () => ({ kind: 'bar', colour: Palette.exp }),
  },
  { role: 'item', pattern: /^app\/image\/mainBag\/playerExp$/, look: () => icon('glowing-star') },
  {
    role: 'item',
    pattern: /^app\/image\/mainBag\/tili(?:_(\d+))?$/,
    // Without a number this is the bare energy mark and gets no plate; with one it is a bag item
    // on a card coloured by its level.
    look: (m) => icon('high-voltage', m[1] ? 'card' : 'none', levelColour(num(m[1]))),
  },
  {
    role: 'item',
    pattern: /^app\/image\/mainBag\/key_(\d+)$/,
    // The icon changes between 2 and 3, the same step at which levelColour goes from white to
    // green, so both signs of a better key appear together.
    look: (m) => icon(num(m[1]) > 2 ? 'old-key' : 'key', 'card', levelColour(num(m[1]))),
  },
  {
    role: 'item',
    pattern: /^app\/image\/mainBag\/boss_(\d+)$/,
    // The number chooses the creature, not the level, so the card stays red for each boss.
    look: (m) => icon(pick(BOSS_CHARACTERS, num(m[1])), 'card', Palette.red),
  },
  {
    role: 'item',
    pattern: /^app\/image\/mainBag\/stone_(\d+)$/,
    look: (m) => icon('rock', 'card', levelColour(num(m[1]))),
  },
  {
    role: 'item',
    pattern: /^app\/image\/mainBag\/gem_(\d+)$/,
    look: (m) => icon('gem-stone', 'card', levelColour(num(m[1]))),
  },
  {
    role: 'item',
    pattern: /^app\/image\/mainBag\/gift_(\d+)$/,
    look: (m) => icon('wrapped-gift', 'card', levelColour(num(m[1]))),
  },
  {
    role: 'item',
    pattern: /^app\/image\/mainBag\/quest_(\d+)$/,
    look: (m) => icon('scroll', 'card', levelColour(num(m[1]))),
  },
  {
    role: 'item',
    pattern: /^app\/image\/mainBag\/ys_(\d+)$/,
    look: (m) => icon('crystal-ball', 'card', levelColour(num(m[1]))),
  },
  { role: 'item', pattern: /^app\/image\/mainBag\//, look: () => icon('package', 'card') },
  {
    role: 'skill book',
    pattern: /^app\/image\/skillIcon\/sk_book_ty_(\d+)$/,
    look: (m) => icon('books', 'card', levelColour(num(m[1]))),
  },
  {
    role: 'skill book',
    pattern: /^app\/image\/skillIcon\/sk_book_(\d+)$/,
    // The remainder runs through the four covers starting at the second: 1 is blue, 2 orange, 3
    // closed, 4 green. The card colour follows the level separately, so books 1 and 5 share a
    // cover but not a card.
    look: (m) =>
      icon(
        ['green-book', 'blue-book', 'orange-book', 'closed-book'][num(m[1]) % 4] ?? 'green-book',
        'card',
        levelColour(num(m[1])),
      ),
  },
  {
    role: 'skill',
    pattern: /^app\/image\/skillIcon\/sk_normal_(near|far)$/,
    look: (m) => icon(m[1] === 'far' ? 'game:bow-arrow' : 'game:sword-brandish', 'disc', Palette.otherButton),
  },
  {
    role: 'skill',
    pattern: /^app\/image\/skillIcon\/sk_(\d+)$/,
    // Adding 1 makes up for pick counting from 1, so the silhouette and the colour are both
    // indexed by the skill number itself. Skill 1 gives index 1 in each list,
    // 'game:lightning-helix' on blue; skill 22 is back at 'game:fireball', now on purple.
    look: (m) =>
      icon(pick(SKILL_ICONS, num(m[1]) + 1), 'disc', SKILL_COLOURS[num(m[1]) % SKILL_COLOURS.length]),
  },
  {
    role: 'skill',
    pattern: /^app\/image\/skillIcon\//,
    look: () => icon('game:magic-swirl', 'disc', Palette.purple),
  },
  {
    role: 'buff',
    pattern: /^app\/image\/buff\/(.+)$/,
    // The length of the name chooses the silhouette: three characters give the third one,
    // 'game:ice-bolt'. Buffs whose names are equally long therefore share a picture, and renaming
    // one can change its look.
    look: (m) => icon(pick(SKILL_ICONS, (m[1] ?? '').length), 'disc', Palette.blue),
  },
  {
    role: 'equipment',
    pattern: /^app\/image\/equipIcon\/zb_([a-z]+)$/,
    // The group holds letters only, so the fragments ("zb_sp_") and materials ("zb_cl_") with
    // their second underscore pass on to the rules below. "zb_duanjian" finds the dagger on red; a
    // kind found neither in EQUIP_KINDS nor as "tuzhi" shows ore.
    look: (m) => {
      const kind = EQUIP_KINDS[m[1] ?? ''];
      if (kind) return icon(kind.icon, 'card', kind.colour);
      // The forging plans.
      return m[1] === 'tuzhi' ? icon('game:scroll-unfurled', 'card', '#8a6a2b') : icon('game:ore', 'card');
    },
  },
  {
    role: 'equipment fragment',
    pattern: /^app\/image\/equipIcon\/zb_sp_([a-z]+)$/,
    // Looks up the same EQUIP_KINDS entry as the whole piece but takes only its icon, so
    // "zb_sp_duanjian" is the dagger on a grey card. A new kind in that table gets its fragment
    // picture along with it.
    look: (m) => ({
      ...icon(EQUIP_KINDS[m[1] ?? '']?.icon ?? 'game:broken-shield', 'card', Palette.grey),
      dim: true,
    }),
  },
  {
    role: 'forging material',
    pattern: /^app\/image\/equipIcon\/zb_cl_([a-z]+)$/,
    // The materials share one card colour and differ by icon alone, so a kind missing from
    // MATERIAL_KINDS looks like ore on that same card.
    look: (m) => icon(MATERIAL_KINDS[m[1] ?? ''] ?? 'game:ore', 'card', '#2f6f78'),
  },
  { role: 'equipment', pattern: /^app\/image\/equipIcon\//, look: () => icon('game:ore', 'card') },
  {
    role: 'equipment mark',
    pattern: /^app\/image\/mainEquip\/zb_suipian$/,
    look: () => icon('puzzle-piece'),
  },
  { role: 'equipment mark', pattern: /^app\/image\/mainEquip\/zb_juanzhou$/, look: () => icon('scroll') },
  {
    role: 'equipment level',
    pattern: /^app\/image\/mainEquip\/zb_level(\d*)$/,
    // BUILT_PICTURES lists levels 1 to 10, which levelColour spreads over five colours, two levels
    // each: white, green, blue, purple, yellow.
    look: (m) => ({ kind: 'dot', colour: levelColour(num(m[1])) }),
  },
  { role: 'equipment', pattern: /^app\/image\/mainEquip\//, look: () => icon('shield') },
  // Feature buttons by what they open, tabs with their icon.
  {
    role: 'feature button',
    pattern: /^app\/image\/main\/bt_([a-z_]+?)(_dim)?$/,
    // The name group is lazy because its characters include the underscore: a greedy one would
    // swallow "_dim" and leave the second group empty. "bt_zb_dim" splits into "zb" and "_dim",
    // giving a dimmed shield, while "bt_cj_achieve" keeps its inner underscore.
    look: (m) => ({
      kind: 'icon',
      icon: FEATURE_ICONS[m[1] ?? ''] ?? 'star',
      plate: 'disc',
      colour: Palette.header,
      dim: m[2] !== undefined,
    }),
  },
  {
    role: 'tab',
    pattern: /^app\/image\/main\/tab_([a-zA-Z]+?)(_on)?$/,
    // The mere presence of "_on" lights the tab: "tab_homeBase_on" is a lit castle, "tab_homeBase"
    // an unlit one.
    look: (m) => ({ kind: 'tab', icon: TAB_ICONS[m[1] ?? ''] ?? 'star', on: m[2] !== undefined }),
  },
  {
    role: 'player mark',
    pattern: /^app\/image\/main\/head_icon$/,
    look: () => icon('bust-in-silhouette', 'disc', Palette.cell),
  },
  {
    role: 'player mark',
    pattern: /^app\/image\/main\/icon_(exp|power|rank|team)$/,
    // The cast only satisfies the type checker; at run time m[1] can be one of four words, each
    // with an entry.
    look: (m) =>
      icon(
        { exp: 'glowing-star', power: 'flexed-biceps', rank: 'sports-medal', team: 'busts-in-silhouette' }[
          m[1] as 'exp'
        ] ?? 'star',
      ),
  },
  {
    role: 'feature button',
    pattern: /^app\/image\/main\//,
    // Catches the rest of the main folder, so the coin, wood and gem rules, the tabs and the marks
    // must all stand above it.
    look: () => icon('star', 'disc', Palette.header),
  },
  // Treasure boxes of the altar: bronze, silver, gold and star.
  {
    role: 'treasure box',
    pattern: /^app\/image\/mainActivity\/bx_(cj|gj|ss|ry)_(on|off)$/,
    // "on" and "off" are both accepted but not read, so a box looks the same in either state. The
    // four colours are the same as in the key rule below, which lets a key be matched to its box.
    look: (m) =>
      icon('package', 'card', { cj: '#8a5a2b', gj: '#6d7a8c', ss: '#9c7a16', ry: '#5b3d99' }[m[1] as 'cj']),
  },
  {
    role: 'treasure key',
    pattern: /^app\/image\/mainActivity\/ys_(cj|gj|ss|ry)$/,
    look: (m) =>
      icon('old-key', 'disc', { cj: '#8a5a2b', gj: '#6d7a8c', ss: '#9c7a16', ry: '#5b3d99' }[m[1] as 'cj']),
  },
  {
    role: 'treasure key',
    pattern: /^app\/image\/mainActivity\/key_ready$/,
    look: () => icon('key', 'disc', Palette.red),
  },
  {
    role: 'activity entry',
    pattern: /^app\/image\/mainActivity\/(?:\d_)?(on|off)_([a-z]+)$/,
    // A leading digit as in "1_on_boss" is accepted and dropped; the place name picks the icon and
    // "on" lights the tab.
    look: (m) => ({ kind: 'tab', icon: placeIcon(m[2]), on: m[1] === 'on' }),
  },
  {
    role: 'activity entry',
    pattern: /^app\/image\/mainActivity\/n_([a-z]+)_icon(_on)?$/,
    // The same tab drawing for the other naming scheme, where the state stands last:
    // "n_boss_icon_on" is the lit dragon face.
    look: (m) => ({ kind: 'tab', icon: placeIcon(m[1]), on: m[2] !== undefined }),
  },
  // The plate under an activity tab's title; the tab's label says the name.
  {
    role: 'title plate',
    pattern: /^app\/image\/mainActivity\/([a-z]+)_(on|off)$/,
    // Carries no word or icon and sets its own size, 96 by 36. The group has letters only, so
    // "bx_cj_on" cannot match here.
    look: (m) => ({
      kind: 'button',
      colour: m[2] === 'on' ? Palette.okButton : Palette.tab,
      width: 96,
      height: 36,
    }),
  },

  {
    role: 'stage picture',
    pattern: /^app\/image\/(?:mainActivity|mainFight|mainHomeBase)\/(.*stage.*)$/,
    // Has to come before the catch-all of the activity folder and the building rule, either of
    // which could take a stage name and draw a tab. The whole file name feeds the hash, so
    // numbered stages that differ by one in their last digit land on neighbouring backgrounds.
    look: (m) => background(m[1] ?? ''),
  },
  {
    role: 'activity entry',
    pattern: /^app\/image\/mainActivity\//,
    look: () => ({ kind: 'tab', icon: 'party-popper', on: false }),
  },
  // The practice rooms by their reward and difficulty.
  {
    role: 'practice room',
    pattern: /^app\/image\/mainHomeBase\/practice_(coin|exp)_(\d)$/,
    // levelColour changes its colour only with each second level, so doubling gives each
    // difficulty its own: 1 becomes 2 (white), 2 becomes 4 (green) and 3 becomes 6 (blue).
    look: (m) => icon(m[1] === 'coin' ? 'money-bag' : 'test-tube', 'card', levelColour(num(m[2]) * 2)),
  },
  {
    role: 'home base building',
    pattern: /^app\/image\/mainHomeBase\/(?:jd_)?([a-z]+?)(?:_(on|off))?$/,
    // The optional "jd_" is dropped, so "jd_tj_on" looks up "tj" and shows a lit hammer. The home
    // base folder has no catch-all, so a name with a digit that is neither a stage nor a practice
    // room gets no look and counts as uncovered.
    look: (m) => ({ kind: 'tab', icon: placeIcon(m[1]), on: m[2] === 'on' }),
  },
  {
    role: 'shop goods',
    pattern: /^app\/image\/mainPub\/charge_(gem|gold|wood)/,
    // The pattern has no closing $, so the numbered or otherwise suffixed versions of one offer
    // share the picture of their currency.
    look: (m) =>
      icon(
        { gem: 'gem-stone', gold: 'money-bag', wood: 'wood' }[m[1] as 'gem'] ?? 'coin',
        'card',
        Palette.cell,
      ),
  },
  // The recruit page's hint says which heroes the offers are drawn from; it has no label over it.
  {
    role: 'title word',
    pattern: /^app\/image\/mainPub\/Recruit_(level|all)_heros$/,
    // Unlike the usual banner this one sets its own size, since it holds a whole sentence of nine
    // or more characters instead of a word or two.
    look: (m) => ({
      kind: 'banner',
      word: m[1] === 'all' ? '全部英雄都可能出现' : '当前等级的英雄可能出现',
      colour: Palette.okButton,
      width: 640,
      height: 90,
    }),
  },
  { role: 'shop goods', pattern: /^app\/image\/mainPub\//, look: () => icon('beer-mug', 'card') },
  {
    role: 'new feature',
    pattern: /^app\/image\/newFunction\/gn_([a-z]+)_icon$/,
    look: (m) => icon(placeIcon(m[1]), 'disc', Palette.popup),
  },
  {
    role: 'title word',
    pattern: /^app\/image\/newFunction\/gn_([a-z]+)_name$/,
    // The icon rule above and this one read the same short name from different tables, PLACE_ICONS
    // and WORDS, so a new feature needs an entry in both to get its own icon and word.
    look: (m) => ({ kind: 'banner', word: wordOf(m[1]), colour: Palette.okButton }),
  },
  {
    role: 'achievement',
    pattern: /^app\/image\/achieve\/cj_icon_?(\d*)$/,
    // Odd numbers show a trophy and even ones a medal; a name without a number counts as 1 and
    // shows the trophy.
    look: (m) => icon(num(m[1]) % 2 ? 'trophy' : 'sports-medal', 'disc', Palette.popup),
  },
  {
    role: 'tab',
    pattern: /^app\/image\/achieve\/cj_tab_([a-z]+)$/,
    // The group is not read: the tabs look alike and carry no word, because a caption of the
    // screen lies over them.
    look: () => ({ kind: 'tab', icon: 'trophy', on: false }),
  },
  // The group's name lies on these ribbons as a label of the screen's, so they carry no word.
  {
    role: 'ribbon',
    pattern: /^app\/image\/achieve\/cj_(?:name|title)_([a-z]+)$/,
    look: () => ({ kind: 'banner', colour: '#8a4a22' }),
  },
  { role: 'achievement', pattern: /^app\/image\/achieve\//, look: () => icon('trophy') },
  { role: 'task', pattern: /^app\/image\/task\/rw_done$/, look: () => icon('check-mark-button') },
  { role: 'task', pattern: /^app\/image\/task\//, look: () => icon('clipboard', 'disc', Palette.popup) },
  // The hero screens' buttons, cards and rows.
  {
    role: 'worded button',
    pattern: /^app\/image\/mainHero\/bt_([a-z]+)$/,
    // The word comes from the file name, so "bt_shengji" reads '升级'. Only "jinjie" is purple,
    // which sets it apart from the other buttons.
    look: (m) => ({
      kind: 'word',
      word: wordOf(m[1]),
      colour: m[1] === 'jinjie' ? Palette.purple : Palette.okButton,
    }),
  },
  {
    role: 'row',
    pattern: /^app\/image\/mainHero\/(row_bg|list_bg)$/,
    look: () => ({ kind: 'panel', colour: Palette.cell }),
  },
  {
    role: 'card',
    pattern: /^app\/image\/mainHero\/kp_di$/,
    look: () => ({ kind: 'panel', colour: Palette.chip, edge: Palette.headerEdge }),
  },
  {
    role: 'frame',
    pattern: /^app\/image\/mainHero\/(kp_kuang|item_frame)$/,
    look: () => ({ kind: 'frame', colour: Palette.headerEdge }),
  },
  {
    role: 'frame',
    pattern: /^app\/image\/mainHero\/(kp_select|item_select)$/,
    look: () => ({ kind: 'shape', shape: 'select' }),
  },
  {
    role: 'mask',
    pattern: /^app\/image\/mainHero\/(kp_mask|item_mask|skill_mask)$/,
    // Cards, items and skills share one mask shape, so a change to it shows in all three.
    look: () => ({ kind: 'shape', shape: 'mask' }),
  },
  { role: 'mark', pattern: /^app\/image\/mainHero\/kp_add$/, look: () => ({ kind: 'shape', shape: 'plus' }) },
  {
    role: 'badge',
    pattern: /^app\/image\/mainHero\/kp_zhan$/,
    look: () => ({ kind: 'badge', word: '战', colour: Palette.red }),
  },
  {
    role: 'badge',
    pattern: /^app\/image\/mainHero\/kp_fa$/,
    look: () => ({ kind: 'badge', word: '守', colour: Palette.blue }),
  },
  { role: 'mark', pattern: /^app\/image\/mainHero\/lock$/, look: () => icon('locked') },
  { role: 'mark', pattern: /^app\/image\/mainHero\/hun$/, look: () => icon('ghost') },
  { role: 'mark', pattern: /^app\/image\/mainHero\//, look: () => icon('star') },
  // Common parts.
  // "btn_ok" stands alone and says its word; the others lie under a label of the screen's.
  {
    role: 'worded button',
    pattern: /^app\/image\/common\/btn_ok$/,
    look: () => ({ kind: 'word', word: '确定', colour: Palette.okButton }),
  },
  {
    role: 'drawn button',
    pattern: /^app\/image\/common\/btn_yellow$/,
    look: () => ({ kind: 'button', colour: Palette.okButton }),
  },
  {
    role: 'drawn button',
    pattern: /^app\/image\/common\/btn_([a-z]+)$/,
    // Last of the three button rules. Its pattern also fits "ok" and "yellow", so placed higher it
    // would take the word off the first and the colour off the second.
    look: (m) => ({ kind: 'button', colour: m[1] === 'blue' ? Palette.blue : Palette.otherButton }),
  },
  {
    role: 'close button',
    pattern: /^app\/image\/common\/closeBtn$/,
    look: () => ({ kind: 'shape', shape: 'close' }),
  },
  { role: 'arrow', pattern: /^app\/image\/common\/arrow$/, look: () => ({ kind: 'shape', shape: 'arrow' }) },
  {
    role: 'spinner',
    pattern: /^app\/image\/common\/loading$/,
    look: () => ({ kind: 'shape', shape: 'spinner' }),
  },
  {
    role: 'light',
    pattern: /^app\/image\/common\/light$/,
    // Must stay above the folder's catch-all, which would turn the rays into a plain panel.
    look: () => ({ kind: 'rays', colour: Palette.gold }),
  },
  { role: 'panel', pattern: /^app\/image\/common\//, look: () => ({ kind: 'panel', colour: Palette.panel }) },
  // The tutorial's guide, its pointer and its speech panel.
  { role: 'guide figure', pattern: /^app\/image\/guide\/role$/, look: () => icon('woman-mage') },
  { role: 'pointer', pattern: /^app\/image\/guide\/finger$/, look: () => icon('backhand-index-pointing-up') },
  {
    role: 'panel',
    pattern: /^app\/image\/guide\/tipBg$/,
    // Sized as a wide speech panel and kept above the guide folder's background rule, which
    // accepts any other name.
    look: () => ({ kind: 'panel', colour: Palette.popup, edge: Palette.gold, width: 260, height: 80 }),
  },
  { role: 'background', pattern: /^app\/image\/guide\/(.+)$/, look: (m) => background(m[1] ?? '') },
  // Launch and login.
  { role: 'launch logo', pattern: /^app\/image\/(?:login|start)\/logo$/, look: () => ({ kind: 'logo' }) },
  {
    role: 'server state',
    pattern: /^app\/image\/login\/server_(smooth|full|stop)$/,
    // The pattern admits exactly the three states that have a colour, so the lookup needs no
    // default.
    look: (m) => ({
      kind: 'dot',
      colour: { smooth: Palette.green, full: Palette.gold, stop: Palette.red }[m[1] as 'full'],
    }),
  },
  {
    role: 'background',
    pattern: /^app\/image\/(?:login|start)\/bg$/,
    // The colours are fixed here instead of being drawn from the hash, so the login and start
    // screens share one background.
    look: () => ({ kind: 'background', top: '#3a6fb0', bottom: Palette.screen, icon: 'castle' }),
  },
  {
    role: 'bar',
    pattern: /^app\/image\/start\/loadBar$/,
    look: () => ({ kind: 'bar', colour: Palette.chip }),
  },
  {
    role: 'bar',
    pattern: /^app\/image\/start\/bar$/,
    look: () => ({ kind: 'bar', colour: Palette.okButton }),
  },
  {
    role: 'hero portrait',
    pattern: /^app\/image\/start\/pic(Left|Right)$/,
    // The two figures are the characters of the first and second hero, 'man-mage' and 'woman-elf',
    // named directly here: reordering HERO_CHARACTERS does not change them.
    look: (m) => icon(m[1] === 'Left' ? 'man-mage' : 'woman-elf', 'disc', Palette.popup),
  },
  {
    role: 'panel',
    pattern: /^app\/image\/(?:login|start)\//,
    // Takes what is left in both folders, so the logo, server state, background, bar and portrait
    // rules must all precede it.
    look: () => ({ kind: 'panel', colour: Palette.panel }),
  },
  // Others by folder.
  { role: 'background', pattern: /^app\/image\/bg\/(.+)$/, look: (m) => background(m[1] ?? '') },
  { role: 'background', pattern: /^app\/image\/editBattle\/bg$/, look: () => background('editBattle') },
  { role: 'mark', pattern: /^app\/image\/editBattle\//, look: () => ({ kind: 'shape', shape: 'pad' }) },
  {
    role: 'title word',
    pattern: /^app\/image\/levelUp\/sj_title$/,
    look: () => ({ kind: 'banner', word: '升级', colour: Palette.okButton }),
  },
  {
    role: 'title word',
    pattern: /^app\/image\/levelUp\//,
    // Any other picture of the level-up folder becomes a banner of congratulation, so a decoration
    // without words needs a rule above this one.
    look: () => ({ kind: 'banner', word: '恭喜', colour: Palette.okButton }),
  },
  {
    role: 'lottery',
    pattern: /^app\/image\/lottery\/draw_(equip|material|skill)$/,
    look: (m) =>
      icon({ equip: 'shield', material: 'wood', skill: 'books' }[m[1] as 'equip'], 'card', Palette.popup),
  },
  { role: 'lottery', pattern: /^app\/image\/lottery\//, look: () => icon('package', 'card', Palette.popup) },
  { role: 'mail', pattern: /^app\/image\/mail\/mail_close$/, look: () => icon('envelope') },
  {
    role: 'mail',
    pattern: /^app\/image\/mail\/mail_open$/,
    look: () => icon('open-mailbox-with-raised-flag'),
  },
  { role: 'mail', pattern: /^app\/image\/mail\/read_mark$/, look: () => icon('check-mark-button') },
  {
    role: 'mail',
    pattern: /^app\/image\/mail\/btn_delete$/,
    look: () => icon('wastebasket', 'disc', Palette.otherButton),
  },
  {
    role: 'mail',
    pattern: /^app\/image\/mail\/btn_revenge$/,
    look: () => icon('crossed-swords', 'disc', Palette.red),
  },
  { role: 'mail', pattern: /^app\/image\/mail\//, look: () => icon('envelope') },
  // A VIP level's badge and page wear that level's colour; the page's label says the number.
  {
    role: 'vip badge',
    pattern: /^app\/image\/Vip\/vip_(\d+)$/,
    // Uses Number rather than num, which would turn level 0 into 1. Level 0 has its own laurel and
    // the first colour; from level 1 on it is a crown.
    look: (m) => icon(Number(m[1]) === 0 ? 'game:laurel-crown' : 'crown', 'disc', vipColour(Number(m[1]))),
  },
  {
    role: 'vip page',
    pattern: /^app\/image\/Vip\/kp_vip(\d+)$/,
    // Takes the edge from the same vipColour as the badge, so a level's page and badge match. Only
    // the edge varies; the panel's fill is the same for each level.
    look: (m) => ({
      kind: 'panel',
      colour: '#1b2236',
      edge: vipColour(Number(m[1])),
      width: 620,
      height: 620,
    }),
  },
  { role: 'vip', pattern: /^app\/image\/Vip\//, look: () => icon('crown', 'disc', Palette.popup) },
];

/**
 * Darkens a colour to 45 percent so that a bright icon stands out on the plate. '#ffd447' has the
 * channels 255, 212 and 71, which become 115, 95 and 32, giving '#735f20'. It needs the form # and
 * six hex digits; a short form would be split into the wrong channels. The padding restores
 * leading zeros when the red channel comes out small.
 */
function shadeOf(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  const k = 0.45;
  const c = (v: number): number => Math.round(v * k);
  return `#${((c((n >> 16) & 255) << 16) | (c((n >> 8) & 255) << 8) | c(n & 255)).toString(16).padStart(6, '0')}`;
}

/**
 * Eight colours for levels 0 to 7. The test expects eight different badges for these levels, so
 * the entries must stay distinct.
 */
const VIP_COLOURS = ['#7d8596', '#3f8f52', '#3b6fc0', '#7b4bc4', '#b8902a', '#c4662a', '#b83a3a', '#c43a8c'];
/** One colour per VIP level, so neighbouring levels never look alike. */
function vipColour(level: number): string {
  // Holds the level within the list: a negative one takes the first colour, and levels above 7
  // share the last one with level 7.
  return VIP_COLOURS[Math.min(VIP_COLOURS.length - 1, Math.max(0, level))] ?? Palette.gold;
}

/** Plate colours by level: a higher level wears a rarer quality's colour. */
function levelColour(level: number): string {
  // Ordered from common to rare, and each colour serves two levels: 1 and 2 give index 0, 3 and 4
  // index 1, up to orange from 11 onwards. Level 0 would give -1, which the lower bound lifts to
  // white. The names must be keys of QUALITY_COLOURS, or the plate turns grey.
  const order = ['white', 'green', 'blue', 'purple', 'yellow', 'orange'];
  const name = order[Math.min(order.length - 1, Math.max(0, Math.ceil(level / 2) - 1))] ?? 'white';
  return shadeOf(QUALITY_COLOURS[name] ?? Palette.grey);
}

/**
 * What lookOf returns: the drawing instructions together with the role of the rule that gave them,
 * so a caller can tell which rule caught a path.
 */
export interface FoundLook {
  role: string;
  look: PictureLook;
}

/** The look the table gives a path, or undefined when no rule covers it. */
export function lookOf(path: string): FoundLook | undefined {
  // The order of the table decides: the search stops at the first match, even when a later rule
  // would fit more closely. A look is built afresh from the match on each call, and an unknown
  // folder runs through the whole list and ends undefined.
  for (const rule of PICTURE_RULES) {
    const m = rule.pattern.exec(path);
    if (m) return { role: rule.role, look: rule.look(m) };
  }
  return undefined;
}

/** Table columns whose values are picture names, with the folder the client puts in front. */
export const TABLE_PICTURE_COLUMNS: readonly {
  /**
   * A table may appear in several rows, one for each column that names pictures.
   */
  table: string;
  column: string;
  /**
   * One cell value stands for one path per prefix: the hero icon "yx_03" means a "zhf", a "zhp"
   * and a "zht" picture. The prefix holds the folder and any fixed start of the file name, and the
   * value is appended without a separator.
   */
  prefixes: readonly string[];
}[] = [
  {
    table: 'hero_attr',
    column: 'icon',
    prefixes: ['app/image/heroIcon/zhf/zhf_', 'app/image/heroIcon/zhp/zhp_', 'app/image/heroIcon/zht/zht_'],
  },
  { table: 'hero_color', column: 'resource1', prefixes: ['app/image/heroQuality/'] },
  { table: 'hero_color', column: 'resource4', prefixes: ['app/image/heroQuality/'] },
  { table: 'equip', column: 'icon', prefixes: ['app/image/equipIcon/'] },
  { table: 'skill', column: 'skillIcon', prefixes: ['app/image/skillIcon/'] },
  { table: 'impact', column: 'buff_icon', prefixes: ['app/image/buff/'] },
  { table: 'copy_scene', column: 'battle_scene', prefixes: ['app/image/bg/'] },
  { table: 'fight_monster', column: 'icon', prefixes: ['app/image/heroIcon/zhf/zhf_'] },
  { table: 'vip_style', column: 'bg_image', prefixes: ['app/image/Vip/'] },
  { table: 'vip_style', column: 'vip_level_image', prefixes: ['app/image/Vip/'] },
  { table: 'sacrifice', column: 'boxIcon', prefixes: ['app/image/mainActivity/'] },
  { table: 'sacrifice', column: 'keyIcon', prefixes: ['app/image/mainActivity/'] },
];

/** Variants the client makes of a named picture by a suffix: a feature button greyed while locked. */
export const PICTURE_VARIANTS: readonly { pattern: RegExp; suffix: string }[] = [
  { pattern: /^app\/image\/main\/bt_[a-z_]+$/, suffix: '_dim' },
];

/** Paths the client builds from parts, which neither a table nor a whole literal names. */
export const BUILT_PICTURES: readonly string[] = [
  ...Object.keys(TAB_ICONS).flatMap((t) => [`app/image/main/tab_${t}`, `app/image/main/tab_${t}_on`]),
  ...['bg', 'logo', 'picLeft', 'picRight', 'loadBar', 'bar'].map((n) => `app/image/start/${n}`),
  ...Array.from({ length: 10 }, (_, i) => `app/image/mainEquip/zb_level${i + 1}`),
  ...['cj', 'gj', 'ss', 'ry'].map((k) => `app/image/mainActivity/bx_${k}_on`),
  ...['coin', 'exp'].flatMap((r) => [1, 2, 3].map((k) => `app/image/mainHomeBase/practice_${r}_${k}`)),
];
