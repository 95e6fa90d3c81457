/*
 * Builds the node trees of a battle fighter and of the pieces it spawns in a fight: buff icons,
 * floating numbers and frame effects. Small helpers make a placed node, an outlined label or a
 * bar, and the builders join them and wire the component fields by hand. The fighter's builder
 * looks its part templates up by path as it runs, so the parts must be registered before a fighter
 * is built. The list at the end therefore names them first.
 */
import { ArmatureDisplay, getPrefab, Label, Node, ProgressBar, Sprite, type PrefabBuilder } from '../engine';
import { PANEL_IMAGE, showImage } from '../common/pictures';
import { BattleEntity } from './BattleEntity';
import { BloodAnim } from './BloodAnim';
import { BuffEffectAnim } from './BuffEffectAnim';
import { BuffEntity } from './BuffEntity';
import { EffectAnim } from './EffectAnim';
import { EntityAnim } from './EntityAnim';

export const BATTLE_ENTITY_PREFAB = 'app/prefab/battle/BattleEntity';
export const BUFF_ENTITY_PREFAB = 'app/prefab/battle/BuffEntity';
export const BLOOD_ANIM_PREFAB = 'app/prefab/battle/BloodAnim';
export const EFFECT_ANIM_PREFAB = 'app/prefab/battle/EffectAnim';
export const BUFF_EFFECT_ANIM_PREFAB = 'app/prefab/battle/BuffEffectAnim';

/**
 * The position is relative to the parent, and the node is attached at once, so the order of calls
 * is the order of the children.
 */
function child(parent: Node, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * The line and the box are 4 units taller than the font: size 20 gives a height of 24.
 */
function label(parent: Node, name: string, y: number, size: number, color: string): Label {
  const l = child(parent, name, 0, y, 160, size + 4).addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 4;
  l.color = color;
  l.outline = { color: '#000000', width: 2 };
  return l;
}

/**
 * Two nested pictures: a dark track and a coloured fill inside it. The progress component sits on
 * the track but drives the fill, and its full length of 100 must match the fill's width. The bar
 * starts full.
 */
function bar(parent: Node, name: string, y: number, color: string): ProgressBar {
  const track = child(parent, name, 0, y, 100, 8);
  const back = track.addComponent(Sprite);
  back.color = '#202020';
  showImage(back, PANEL_IMAGE);
  const fill = child(track, 'bar', 0, 0, 100, 8);
  const sprite = fill.addComponent(Sprite);
  sprite.color = color;
  showImage(sprite, PANEL_IMAGE);
  const progress = track.addComponent(ProgressBar);
  progress.barSprite = sprite;
  progress.totalLength = 100;
  progress.progress = 1;
  return progress;
}

export function buildBuffEntity(): Node {
  const root = new Node('BuffEntity');
  root.setContentSize(28, 28);
  const icon = root.addComponent(BuffEntity);
  icon.bgSprite = child(root, 'bgSprite', 0, 0, 28, 28).addComponent(Sprite);
  const mask = child(root, 'maskSprite', 0, 0, 28, 28).addComponent(Sprite);
  mask.type = 'filled';
  mask.fillType = 'vertical';
  // Nothing is covered at first; a value of 0.5 would darken half of the icon.
  mask.fillRange = 0;
  mask.color = { r: 0, g: 0, b: 0, a: 150 };
  showImage(mask, PANEL_IMAGE);
  icon.maskSprite = mask;
  return root;
}

export function buildBloodAnim(): Node {
  const root = new Node('BloodAnim');
  root.setContentSize(160, 40);
  const blood = root.addComponent(BloodAnim);
  blood.shLabel = label(root, 'shLabel', 0, 30, '#ff4040');
  blood.hfLabel = label(root, 'hfLabel', 0, 30, '#40ff60');
  // The number font draws the loss and gain marks as minus and plus.
  blood.shLabel.glyphs = { '/': '-' };
  blood.hfLabel.glyphs = { '.': '+' };
  blood.bjLabel = label(root, 'bjLabel', 0, 34, '#ffd000');
  // Every hit shows a new number: drawn from characters drawn once, not as a new picture each.
  for (const l of [blood.shLabel, blood.hfLabel, blood.bjLabel]) l.cacheMode = 'char';
  blood.missNode = child(root, 'missNode', 0, 0, 60, 30);
  // A new number starts with its texts and the miss picture hidden, so nothing shows until one of
  // them is switched on.
  for (const n of [blood.shLabel.node, blood.hfLabel.node, blood.bjLabel.node, blood.missNode])
    n.active = false;
  return root;
}

function buildFrameEffect(name: string, ctor: typeof EffectAnim | typeof BuffEffectAnim): Node {
  const root = new Node(name);
  // Comparing the class gives each addComponent call one concrete type; whatever is not EffectAnim
  // takes the second branch.
  const effect: EffectAnim | BuffEffectAnim =
    ctor === EffectAnim ? root.addComponent(EffectAnim) : root.addComponent(BuffEffectAnim);
  effect.effectSprite = child(root, 'effectSprite', 0, 40).addComponent(Sprite);
  effect.effectSprite.sizeMode = 'raw';
  return root;
}

/** The fighter: name and level over the figure, three bars under it, icons, numbers and effects. */
export function buildBattleEntity(): Node {
  const root = new Node('BattleEntity');
  root.setContentSize(120, 160);
  const fighter = root.addComponent(BattleEntity);
  // This must sit on the fighter's own node, because the fighter looks for it there when it is
  // shown.
  root.addComponent(EntityAnim);

  const figure = child(root, 'heroAnim', 0, 0, 120, 140);
  fighter.heroAnim = figure.addComponent(ArmatureDisplay);
  const fall = child(root, 'deadAnim', 0, 0, 120, 140);
  fighter.deadAnim = fall.addComponent(ArmatureDisplay);
  // Hidden until the fighter falls; then it takes the place of the standing figure.
  fall.active = false;

  fighter.heroName = label(root, 'heroName', 110, 20, '#ffffff');
  fighter.heroLevel = label(root, 'heroLevel', 88, 18, '#ffe080');
  fighter.hpProgress = bar(root, 'hpProgress', -78, '#e03030');
  fighter.mpProgress = bar(root, 'mpProgress', -88, '#3070e0');
  fighter.attackSpeed = bar(root, 'attackSpeed', -98, '#e0c030');
  // The helper makes full bars, but the fighter's drawn action value starts at 0, so this one is
  // emptied.
  fighter.attackSpeed.progress = 0;

  fighter.buffList = child(root, 'buffList', 0, -120, 120, 28);
  // Hit effects under the floating numbers.
  fighter.effectNode = child(root, 'effectNode', 0, 0, 120, 140);
  fighter.bloodNode = child(root, 'bloodNode', 0, 60, 160, 100);
  // A path with no template yet leaves null here, and the fighter then skips making that part
  // instead of failing.
  fighter.buffPrefab = getPrefab(BUFF_ENTITY_PREFAB) ?? null;
  fighter.bloodPrefab = getPrefab(BLOOD_ANIM_PREFAB) ?? null;
  fighter.effectPrefab = getPrefab(EFFECT_ANIM_PREFAB) ?? null;
  fighter.buffEffectPrefab = getPrefab(BUFF_EFFECT_ANIM_PREFAB) ?? null;
  return root;
}

/** The fighter's parts' templates and the fighter's, by path; the fighter takes its parts by path when built. */
export const BATTLE_ENTITY_PREFABS: readonly (readonly [string, PrefabBuilder])[] = [
  [BUFF_ENTITY_PREFAB, buildBuffEntity],
  [BLOOD_ANIM_PREFAB, buildBloodAnim],
  [EFFECT_ANIM_PREFAB, () => buildFrameEffect('EffectAnim', EffectAnim)],
  [BUFF_EFFECT_ANIM_PREFAB, () => buildFrameEffect('BuffEffectAnim', BuffEffectAnim)],
  [BATTLE_ENTITY_PREFAB, buildBattleEntity],
];
