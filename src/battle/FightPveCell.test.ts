/*
 * Checks the stage cell against the loaded config tables: how many stars light up, which marks
 * each drop slot shows, what a reused cell keeps and what a press on a drop opens. The tables are
 * loaded once, while the app bench and the map progress are set up anew for each test. Expected
 * drops are tied to real stage rows, so a change to those tables can fail these tests.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  configCommonItemNormal,
  configCopySceneNormal,
  configDropBoxNormal,
  configEquipNormal,
  configGlobalGlobal,
} from '../config';
import { getPrefab, instantiate, type Node } from '../engine';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { EquipDesLayer } from '../common/EquipDesLayer';
import { FramePopupHandler } from '../frame/FramePopupHandler';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { FightPveCell } from './FightPveCell';
import { FIGHT_PVE_CELL_PREFAB } from './FightPveCell.prefab';
import { mapInstance } from './MapInstance';
import { registerBattleFeature } from './battleFeature';
import { useFeatures } from '../common/testing';
import { registerEquipFeature } from '../equip/equipFeature';

useFeatures(registerBattleFeature, registerEquipFeature);

let bench: FrameBench;

beforeAll(async () => {
  const tables = [
    configCopySceneNormal,
    configDropBoxNormal,
    configCommonItemNormal,
    configEquipNormal,
    configGlobalGlobal,
  ];
  await Promise.all(tables.map((t) => t.loadConfig()));
});
beforeEach(async () => {
  bench = await setUpFrameApp();
  // `mapInstance` is shared between tests, so progress from an earlier one has to be cleared.
  mapInstance.initInfo({ groupSceneList: [] });
});

function cellFor(stageId: number): FightPveCell {
  const node = instantiate(getPrefab(FIGHT_PVE_CELL_PREFAB)!);
  bench.scene.addChild(node);
  const cell = node.getComponent(FightPveCell)!;
  // The selected stage's cell has its details, and so its drops, open.
  mapInstance.curMapId = stageId;
  // Has to follow the selection above, because `initData` compares the row's id with `curMapId` to
  // decide whether the details open.
  cell.initData(configCopySceneNormal.getData(stageId)!);
  return cell;
}

/**
 * Reads which marks are switched on, not which pictures they hold.
 */
const marks = (slot: Node) => ({
  badge: slot.getChildByName('lvImg')!.active,
  fragment: slot.getChildByName('debrisImg')!.active,
  scroll: slot.getChildByName('scrollImg')!.active,
});
const none = { badge: false, fragment: false, scroll: false };

describe('stars', () => {
  it.each([0, 1, 3, 4, 5])('a stage won with %i stars lights that many of its five marks', (star) => {
    // The try count stays the same in each case, so the stars are all that varies.
    mapInstance.initInfo({ groupSceneList: [{ groupId: 1, sceneList: [{ id: 100002, star, challengeTimes: 2 }] }] });
    const cell = cellFor(100002);
    expect(cell.stars).toHaveLength(5);
    expect(cell.stars.filter((s) => s.active)).toHaveLength(star);
  });
});

describe('drop slots', () => {
  it.each([
    {
      stage: 100102,
      shown: [none, none, { ...none, fragment: true }, { ...none, fragment: true }],
    },
    { stage: 100003, shown: [none, { ...none, scroll: true }] },
    { stage: 300001, shown: [{ ...none, badge: true }, none] },
  ])('stage $stage marks its drops by tier', ({ stage, shown }) => {
    const cell = cellFor(stage);
    // Hidden slots are left out, so the comparison checks the number of drops as well as their
    // marks.
    const slots = cell.rewardNode!.children.filter((n) => n.active);
    expect(slots.map(marks)).toEqual(shown);
  });

  it('a reused cell shows only the drops of its new stage', () => {
    const cell = cellFor(100102);
    // Goes from four drops to two, which leaves two slots over.
    cell.initData(configCopySceneNormal.getData(100003)!);
    expect(cell.rewardNode!.children.filter((n) => n.active)).toHaveLength(2);
    // A spare slot is hidden but not cleared, so the third still carries the fragment mark of the
    // first stage.
    expect(marks(cell.rewardNode!.children[2]!)).toEqual({ ...none, fragment: true });
  });

  it('a press on a drop opens its description with the equipment picture folder', async () => {
    const cell = cellFor(100102);
    // The press is handled on the icon node, not on the slot. Child 2 is this stage's first
    // fragment drop.
    const fragment = cell.rewardNode!.children[2]!.getChildByName('iconImg')!;
    await runFor(0.05);
    tap(fragment);
    await runFor(0.1);
    // Each child of the popup layer carries a handler that holds the popup itself; other kinds are
    // filtered out.
    const popups = bench.popupLayer.children
      .map((n) => n.getComponent(FramePopupHandler)?.popup)
      .filter((p): p is EquipDesLayer => p instanceof EquipDesLayer);
    // Comparing the whole list also proves that one press opened exactly one description.
    expect(popups.map((p) => p.nameLab?.string)).toEqual(['长弓碎片']);
  });
});
