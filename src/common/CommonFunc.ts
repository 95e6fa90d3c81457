import { Node, type SpriteFrame } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { configEquipNormal, configHeroAttrNormal, configHeroColorNormal, configSkillNormal } from '../config';
import { CurrencyType, HeroImgType } from '../frame/CommonEnum';
import { CommonUtil } from '../util/CommonUtil';

/** Hero portraits of kind `ZHF` (cells, tiles, small icons). */
export const heroImgPathCFX = 'app/image/heroIcon/zhf/zhf_';
/** Hero pictures of kind `ZHP` (the large picture of the hero screens). */
export const heroImgPathQS = 'app/image/heroIcon/zhp/zhp_';
/** Hero pictures of kind `ZHT`. */
export const heroImgPathY = 'app/image/heroIcon/zht/zht_';
/** Quality frames and quality badges. */
export const heroQualityImgPath = 'app/image/heroQuality/';
/** Equipment pictures. */
export const equipImgPath = 'app/image/equipIcon/';
/** Skill pictures. */
export const skillImgPath = 'app/image/skillIcon/';
/** Equipment level badge; the level number follows without separator. */
export const equipLevelPath = 'app/image/mainEquip/zb_level';
/** Gold symbol. */
export const goldCoinPath = 'app/image/main/goldCoin';
/** Wood symbol. */
export const goldWoodPath = 'app/image/main/wood';

/** Item pictures. */
export { itemImgPath } from '../util/imgPath';

/** Name of the number label that `EquipLvImg` puts on a badge. */
export const EQUIP_LEVEL_LABEL = 'equipLvLabel';
/** The border, in picture units, that a quality frame keeps when it stretches. */
export const QUALITY_FRAME_BORDER = 20;

/** A sprite, or a node whose sprite is meant. */
export type SpriteTarget = Sprite | Node | null | undefined;

const HERO_PREFIX: ReadonlyMap<number, string> = new Map([
  [HeroImgType.ZHF, heroImgPathCFX],
  [HeroImgType.ZHP, heroImgPathQS],
  [HeroImgType.ZHT, heroImgPathY],
]);

function spriteOf(target: SpriteTarget): Sprite | undefined {
  if (!target || !target.isValid) return undefined;
  return target instanceof Sprite ? target : (target.getComponent(Sprite) ?? undefined);
}

function alive(sprite: Sprite): boolean {
  return sprite.isValid && sprite.node.isValid;
}

/** The file name a column gives, or nothing for an absent or empty one. */
function fileName(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/**
 * The picture and number functions every screen shares. Each picture function looks its path up
 * in the design tables, loads the picture and puts it on the sprite when it arrives, provided the
 * sprite still exists then. Each resolves, always, with the picture it set or with nothing (no
 * row, no path, a failed load, a target gone meanwhile); callers hang follow-up work on that.
 */
export class CommonFunc {
  /** The hero's picture of that kind; `ZHFX` (hero souls carry their own paths) loads nothing. */
  addHeroIcon(target: SpriteTarget, heroId: number, kind: HeroImgType): Promise<SpriteFrame | undefined> {
    const prefix = HERO_PREFIX.get(kind);
    const icon = fileName(configHeroAttrNormal.getData(heroId)?.icon);
    return this.#put(target, prefix && icon ? prefix + icon : undefined);
  }

  /** The slot frame of a quality, stretched as nine slices that keep a 20-unit border. */
  addHeroIconKz(target: SpriteTarget, quality: number): Promise<SpriteFrame | undefined> {
    const file = fileName(configHeroColorNormal.getData(quality)?.resource1);
    return this.#put(target, file && heroQualityImgPath + file, (sprite) => {
      const b = QUALITY_FRAME_BORDER;
      sprite.type = 'sliced';
      sprite.insets = { left: b, right: b, top: b, bottom: b };
    });
  }

  /** The quality badge. */
  addHeroQualityTK(target: SpriteTarget, quality: number): Promise<SpriteFrame | undefined> {
    const file = fileName(configHeroColorNormal.getData(quality)?.resource4);
    return this.#put(target, file && heroQualityImgPath + file);
  }

  /** A picture by its full path into the node's sprite. */
  setNodeImage(target: SpriteTarget, path: string | undefined): Promise<SpriteFrame | undefined> {
    return this.#put(target, fileName(path));
  }

  addEquipIconImg(target: SpriteTarget, equipId: number): Promise<SpriteFrame | undefined> {
    const icon = fileName(configEquipNormal.getData(equipId)?.icon);
    return this.#put(target, icon && equipImgPath + icon);
  }

  skillImgAdd(target: SpriteTarget, skillId: number): Promise<SpriteFrame | undefined> {
    const icon = fileName(configSkillNormal.getData(skillId)?.skillIcon);
    return this.#put(target, icon && skillImgPath + icon);
  }

  /**
   * The equipment level badge: the level's picture, and the level as a number on it. A badge
   * carries one number: a later call on the same sprite replaces the label of an earlier one.
   */
  EquipLvImg(target: SpriteTarget, level: number): Promise<SpriteFrame | undefined> {
    const sprite = spriteOf(target);
    if (!sprite) return Promise.resolve(undefined);
    const old = sprite.node.getChildByName(EQUIP_LEVEL_LABEL);
    if (old) {
      old.removeFromParent();
      old.destroy();
    }
    const labelNode = new Node(EQUIP_LEVEL_LABEL);
    const label = labelNode.addComponent(Label);
    label.fontSize = 24;
    label.color = '#ffffff';
    label.outline = { color: '#000000', width: 3 };
    label.string = String(level);
    sprite.node.addChild(labelNode);
    return this.#put(sprite, equipLevelPath + String(level));
  }

  /** The symbol of a price currency; any other value loads nothing. */
  CurrencyTypeImg(target: SpriteTarget, type: CurrencyType): Promise<SpriteFrame | undefined> {
    const path = type === CurrencyType.goleType ? goldCoinPath : type === CurrencyType.woodType ? goldWoodPath : undefined;
    return this.#put(target, path);
  }

  /** "木材" for wood; "金币" for gold and for any other value. */
  getCurrencyTypeDesc(type: CurrencyType): string {
    return type === CurrencyType.woodType ? '木材' : '金币';
  }

  /** Greys the node's picture and stops its button taking presses. */
  grayPlacementBtn(node: Node | null | undefined): void {
    this.#setPressable(node, false);
  }

  /** Gives the node's picture its colour back and lets its button take presses. */
  highlightBtn(node: Node | null | undefined): void {
    this.#setPressable(node, true);
  }

  /**
   * Large numbers shortened: from 10^4 the ten-thousands and "万", from 10^8 the hundred-millions
   * and "亿", each with one decimal digit cut off (floor) and left out when it is 0. Smaller
   * numbers, negative ones included, stay as written.
   */
  numberConvertString(n: number): string {
    let text = String(n);
    if (n >= 1e4) text = shortened(n, 1e4, '万');
    if (n >= 1e8) text = shortened(n, 1e8, '亿');
    return text;
  }

  #setPressable(node: Node | null | undefined, on: boolean): void {
    if (!node?.isValid) return;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.grayscale = !on;
    const button = node.getComponent(Button);
    if (button) button.interactable = on;
  }

  async #put(
    target: SpriteTarget,
    path: string | undefined,
    prepare?: (sprite: Sprite) => void,
  ): Promise<SpriteFrame | undefined> {
    const sprite = spriteOf(target);
    if (!sprite || !path) return undefined;
    const frame = await CommonUtil.loadImage(path);
    if (!frame || !alive(sprite)) return undefined;
    prepare?.(sprite);
    sprite.spriteFrame = frame;
    return frame;
  }
}

function shortened(n: number, unit: number, sign: string): string {
  const whole = Math.floor(n / unit);
  const rest = n - unit * whole;
  const digit = rest >= unit / 10 ? `.${Math.floor(rest / (unit / 10))}` : '';
  return `${whole}${digit}${sign}`;
}

/** The one shared instance. */
export const commonFuncInstance = new CommonFunc();
