/*
 * Builds the fight window's node tree in code and hands its parts to the FightWindow component on
 * the root. The slots are pushed in id order, because the window looks fighter k up at index k - 1
 * and takes the slots' positions at its first opening as the birth positions. Prefabs are looked
 * up while the tree is built, and one that is not found leaves null in its field. slotPosition
 * holds the layout and depends on nothing but the id.
 */
import { getPrefab, Label, Node, Sprite } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { Button } from '../engine/widgets/Button';
import { PANEL_IMAGE, showImage } from '../common/pictures';
import { BATTLE_LINE_COUNT, BATTLE_MAX_PLAYER } from '../shared/CommonBattle';
import { BATTLE_ENTITY_PREFAB } from './BattleEntity.prefab';
import { BullectController } from './BullectController';
import { bindBullectPrefabs } from './BullectController.prefab';
import { FightWindow, SLOT_COUNT } from './FightWindow';
import { WORLD_BOSS_PANEL_PREFAB } from './WorldBoss.prefab';
import { WorldBossShow } from './WorldBossShow';
import { PRACTICE_ROOM_PREFAB } from './PracticeRoom.prefab';
import { PracticeRoomShow } from './PracticeRoomShow';

/** Slot size on the field. */
export const SLOT_WIDTH = 120;
export const SLOT_HEIGHT = 160;

/**
 * Where slot k (from 1) stands: three lines of two columns per side, the first three ids in the
 * front column near the centre line, the player's side on the left.
 */
export function slotPosition(k: number): { x: number; y: number } {
  const i = (k - 1) % BATTLE_MAX_PLAYER;
  const line = i % BATTLE_LINE_COUNT;
  const column = Math.floor(i / BATTLE_LINE_COUNT);
  const x = 130 + column * 160;
  return { x: k > BATTLE_MAX_PLAYER ? x : -x, y: 240 - line * 240 };
}

export function buildFightWindow(): Node {
  const root = new Node('FightWindow');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const win = root.addComponent(FightWindow);
  // With null here, initEntity returns at the first entry that has a slot, and the field stays
  // empty.
  win.entityPrefab = getPrefab(BATTLE_ENTITY_PREFAB) ?? null;

  const bg = new Node('bgSprite');
  bg.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  win.bgSprite = bg.addComponent(Sprite);
  win.bgSprite.color = '#304050';
  root.addChild(bg);

  const field = new Node('entities');
  field.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  root.addChild(field);
  for (let k = 1; k <= SLOT_COUNT; k++) {
    const slot = new Node(`entity${k}`);
    slot.setContentSize(SLOT_WIDTH, SLOT_HEIGHT);
    const p = slotPosition(k);
    slot.setPosition(p.x, p.y);
    field.addChild(slot);
    // The push order must follow k, since the window reads entities[id - 1].
    win.entities.push(slot);
  }

  const bullets = new Node('bullectNode');
  bullets.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const layer = bullets.addComponent(BullectController);
  // The window writes each new playback's generation into this layer, so it is bound before the
  // window can start.
  bindBullectPrefabs(layer);
  win.bullectLayer = layer;
  root.addChild(bullets);

  for (const name of ['WorldBossShow', 'PracticeRoomShow']) {
    const overlay = new Node(name);
    overlay.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    root.addChild(overlay);
    if (name === 'WorldBossShow') overlay.addComponent(WorldBossShow).worldBossPrefab = getPrefab(WORLD_BOSS_PANEL_PREFAB) ?? null;
    if (name === 'PracticeRoomShow') {
      overlay.addComponent(PracticeRoomShow).practiceRoomprefab = getPrefab(PRACTICE_ROOM_PREFAB) ?? null;
    }
  }

  const roundNode = new Node('roundLabel');
  roundNode.setContentSize(240, 50);
  roundNode.setPosition(0, DESIGN_HEIGHT / 2 - 80);
  const round = roundNode.addComponent(Label);
  round.fontSize = 36;
  round.lineHeight = 40;
  round.outline = { color: '#000000', width: 3 };
  win.roundLabel = round;
  root.addChild(roundNode);

  const jump = new Node('jumpNode');
  jump.setContentSize(140, 64);
  jump.setPosition(DESIGN_WIDTH / 2 - 100, -DESIGN_HEIGHT / 2 + 100);
  const jumpLook = jump.addComponent(Sprite);
  jumpLook.color = '#806020';
  showImage(jumpLook, PANEL_IMAGE);
  const jumpText = new Node('label');
  jumpText.setContentSize(140, 64);
  const text = jumpText.addComponent(Label);
  text.string = '跳过';
  text.fontSize = 32;
  jump.addChild(jumpText);
  // A second press does no harm: onGameFinish returns at once when the playback has already ended.
  jump.addComponent(Button).addClickListener('onGameFinish', () => void win.onGameFinish());
  // Hidden until an opening sets it from the record's jump flag.
  jump.active = false;
  win.jumpNode = jump;
  root.addChild(jump);
  return root;
}
