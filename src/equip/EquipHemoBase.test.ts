/*
 * Drives the forge page built from its prefab against a fake server: choosing a piece, drawing its
 * next tier and upgrading it. Each test gets a new app, server and page, plus table rows for a
 * practice piece whose recipe needs that piece twice. A test sets the server's answers, presses or
 * sends the select message, waits for the page's pending work and a few frames, then reads active
 * flags, labels and requests. The click guard, free while _stateClick is true, is checked after
 * success, refusal and exception alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, held, refused, served, type FakeServer } from '../bag/testing';
import { clientRegistries } from '../common/FeatureRegistries';
import { configEquipGuideNormal, configEquipManufactureNormal, configEquipNormal } from '../config';
import { getPrefab, instantiate } from '../engine';
import { runFor } from '../engine/testing';
import { ClientMessage } from '../frame/CommonEnum';
import { setUpFrameApp } from '../frame/testing';
import { recordTips } from '../hero/testing';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { EquipCellHemoBase } from './EquipCellHemoBase';
import { equipCompositeInstance } from './EquipCompositeInstance';
import { registerEquipFeature } from './equipFeature';
import { EquipHemoBase, NOTHING_TO_UPGRADE_TIP, UPGRADED_TIP } from './EquipHemoBase';
import { EQUIP_HEMO_BASE_PREFAB } from './EquipHemoBase.prefab';
import { HcAnim } from './HcAnim';
import { useEquipTables, withRows } from './testing';

useEquipTables();

/** A base piece whose next tier is made from itself twice, two tier-3 pieces and fragments. */
const PIECE = 10010951;
const NEXT = 10013951;
const TIER3 = 10013002;
const FRAGMENT = 10012001;
const RECIPE = 1951;
const TOP = 10013009; // tier 10: no next level

let server: FakeServer;
let tips: unknown[];
let page: EquipHemoBase;

// The feature is registered and the rows are in place before the prefab is looked up and the page
// first draws.
beforeEach(async () => {
  const bench = await setUpFrameApp();
  registerEquipFeature(clientRegistries);
  server = fakeServer();
  tips = [];
  recordTips(tips);
  withRows(configEquipNormal, {
    [PIECE]: {
      id: PIECE,
      name: '练习剑',
      icon: 'zb_1',
      level: -1,
      physical_attack: 10,
      hp: 0,
      mp: 5,
      equip_des: '重量：5',
    },
    [NEXT]: {
      id: NEXT,
      name: '练习剑+1',
      icon: 'zb_2',
      level: 2,
      physical_attack: 20,
      pdef: 3,
      recipe_id: RECIPE,
    },
  });
  // Links the rows into one chain: the guide row leads from PIECE to NEXT, whose recipe_id leads
  // to RECIPE, whose compose_equip names NEXT again.
  withRows(configEquipGuideNormal, { [PIECE]: { id: PIECE, synthetic_equip1: NEXT } });
  withRows(configEquipManufactureNormal, {
    [RECIPE]: {
      id: RECIPE,
      compose_equip: NEXT,
      type: 1,
      consume1: [PIECE, 1],
      consume2: [PIECE, 1],
      consume3: [TIER3, 2],
      consume4: [FRAGMENT, 4],
      wood: 586,
    },
  });
  const node = instantiate(getPrefab(EQUIP_HEMO_BASE_PREFAB)!);
  bench.scene.addChild(node);
  page = node.getComponent(EquipHemoBase)!;
  page.initData();
  await runFor(0.05);
});
afterEach(() => {
  server.restore();
  vi.restoreAllMocks();
});

/**
 * The answer is the same whatever piece is asked about. The default wood of 900 covers the
 * recipe's 586.
 */
function owning(list: { id: number; count: number }[], wood = 900) {
  server.on('game/foundation/QueryLevelUpMaterials', () => served({ materials: list, wood }));
}

/**
 * Sends the message a list cell sends when touched, so a test can choose a piece without opening
 * the list. Returns after the query has settled and frames have run.
 */
async function choose(id: number): Promise<void> {
  await page.sendMessage(ClientMessage.CLIENT_SELECT_EQUIP_HOME_BASE_MESSAGE, [id]);
  await page.pending;
  await runFor(0.05);
}

/**
 * One flag per slot from left to right; true marks a material the player lacks.
 */
const masks = () => page.equipskillConsumeNode.map((s) => s.getChildByName('maskImg')!.active);
const slotShown = () => page.equipskillConsumeNode.map((s) => s.getChildByName('equipImg')!.active);
/**
 * Texts of the visible lines only, so a hidden line does not show up as an empty entry.
 */
const lines = (list: { node: { active: boolean }; string: string }[]) =>
  list.filter((l) => l.node.active).map((l) => l.string);
const noSelectionLook = () => ({
  prompt: page.leftSelectLabImg1?.active,
  left: page.leftEquipImg?.node.active,
  button: page.upBtnNode?.active,
  cost: page.consumeLab?.node.active,
  right: page.rightNode?.active,
  slots: slotShown().some(Boolean),
});
/**
 * The look of a fresh page, which a finished upgrade must bring back as well.
 */
const NO_SELECTION = { prompt: true, left: false, button: false, cost: false, right: false, slots: false };

describe('the forge page', () => {
  it('starts with the choose prompt only', () => {
    expect(noSelectionLook()).toEqual(NO_SELECTION);
    expect(page.upNode?.active).toBe(true);
  });

  it('choose: two quick presses send one request; the list shows one cell per id', async () => {
    // Keeps the first request unanswered, so the second press arrives while the guard is taken.
    const answer = held();
    server.on('game/foundation/EquipUpLoad', answer.fn);
    page.onClickSelectEquip();
    page.onClickSelectEquip();
    expect(server.sent('game/foundation/EquipUpLoad')).toHaveLength(1);
    answer.answer(served({ equipList: [PIECE, TIER3] }));
    await page.pending;
    // The cells are read after some frames, once the list has had time to make them.
    await runFor(0.1);
    expect([page.upNode?.active, page.selectUpNode?.active]).toEqual([false, true]);
    const cells = page.mListView!.getContent()!.getComponentsInChildren(EquipCellHemoBase);
    expect(cells.map((c) => [c._equipId, c.titleLab?.string])).toEqual([
      [PIECE, '练习剑'],
      [TIER3, configEquipNormal.getData(TIER3)?.name],
    ]);
  });

  // An empty and a missing list both give the nothing-to-upgrade tip, while a refusal adds no tip
  // here. In each case the guard must be free again, or the page would ignore later presses.
  it.each([
    { what: 'an empty list', answer: served({ equipList: [] }), tip: [NOTHING_TO_UPGRADE_TIP] },
    { what: 'a list missing', answer: served({}), tip: [NOTHING_TO_UPGRADE_TIP] },
    { what: 'a refusal', answer: refused('x'), tip: [] },
  ])('choose with $what keeps the upgrade panel and frees the guard', async ({ answer, tip }) => {
    server.on('game/foundation/EquipUpLoad', () => answer);
    page.onClickSelectEquip();
    await page.pending;
    expect(tips).toEqual(tip);
    expect([page.upNode?.active, page._stateClick]).toEqual([true, true]);
  });

  // 4242 differs from the default wood, so the check proves that the amount came from this answer.
  it('a list cell asks for its materials with type 1 and takes the answer’s wood', async () => {
    owning([{ id: PIECE, count: 3 }], 4242);
    await choose(PIECE);
    expect(server.sent('game/foundation/QueryLevelUpMaterials')).toEqual([{ equipId: PIECE, type: 1 }]);
    expect(userBaseInfoInstance.wood).toBe(4242);
    expect(page.selectEquipId).toBe(PIECE);
    expect(page.nextEquipId).toBe(NEXT);
  });

  // Of the 3 owned pieces the shown one claims 1 and slots 1 and 2 claim 1 each; the 4 fragments
  // fill slot 4 exactly. The recipe has four materials, so slot 5 stays without a picture. The
  // piece's hp of 0 gets no line.
  it('draws the next tier: cost, one slot per column, attribute lines above 0 only', async () => {
    owning([
      { id: PIECE, count: 3 },
      { id: FRAGMENT, count: 4 },
    ]);
    await choose(PIECE);
    expect(page.consumeLab?.string).toBe('消耗木材：586');
    expect([page.rightNode?.active, page.maxSkillLvLab?.active, page.upBtnNode?.active]).toEqual([
      true,
      false,
      true,
    ]);
    expect(slotShown()).toEqual([true, true, true, true, false]);
    expect(lines(page.leftAttrList)).toEqual(['攻击+10', '魔法值+5']);
    expect(lines(page.rightAttrList)).toEqual(['攻击+20', '防御+3']);
    // The tier-3 material is never checked, though none is owned.
    expect(masks()).toEqual([false, false, false, false, false]);
    expect(page.rightLvImg?.node.active).toBe(true);
  });

  // Owning 3, the shown piece and both slots use them up: 3 - 1 - 1 - 1 = 0. Owning 2, slot 1
  // takes the last one and slot 2 is masked. Slot 4 is masked in both cases because no fragments
  // are owned.
  it.each([
    { owned: 3, masked: [false, false, false, true, false] },
    { owned: 2, masked: [false, true, false, true, false] },
  ])('the piece itself twice in the recipe, owning $owned', async ({ owned, masked }) => {
    owning([{ id: PIECE, count: owned }]);
    await choose(PIECE);
    expect(masks()).toEqual(masked);
    // Coming back to the tab draws the same, claiming again from the query's own counts.
    page.initData();
    // If the redraw claimed from the counts already lowered, slot 1 would find nothing left and be
    // masked.
    expect(masks()).toEqual(masked);
    expect(equipCompositeInstance.materials.find((m) => m.id === PIECE)?.count).toBe(0);
  });

  // Both ids become null, so the page no longer holds a piece to upgrade even though the top piece
  // was just chosen.
  it('a piece without a next level shows the max-level label and forgets the selection', async () => {
    owning([{ id: TOP, count: 1 }]);
    await choose(TOP);
    expect([page.maxSkillLvLab?.active, page.rightNode?.active, page.upBtnNode?.active]).toEqual([
      true,
      false,
      false,
    ]);
    expect([page.selectEquipId, page.nextEquipId]).toEqual([null, null]);
  });

  it('a failed material query keeps the earlier selection and its drawing', async () => {
    owning([{ id: PIECE, count: 3 }]);
    await choose(PIECE);
    // Replaces the answer set by owning, so the second choice fails while the first one is still
    // drawn.
    server.on('game/foundation/QueryLevelUpMaterials', () => refused('x'));
    await choose(TOP);
    expect([page.selectEquipId, page.nextEquipId, page._stateClick]).toEqual([PIECE, NEXT, true]);
    expect(page.rightNode?.active).toBe(true);
  });

  it('upgrade: the next piece’s recipe, the tip and the effect made once, then the no-selection look', async () => {
    server.on('game/foundation/EquipLevelUp', () => served({}));
    // The second round shows that the effect node is reused: after two upgrades hcAnimNode still
    // has one child.
    for (let round = 0; round < 2; round++) {
      owning([{ id: PIECE, count: 3 }]);
      await choose(PIECE);
      page.onClickUpEquip();
      await page.pending;
      await runFor(0.1);
      expect(noSelectionLook()).toEqual(NO_SELECTION);
    }
    // The request carries the id of the recipe that makes the next piece, not the id of either
    // piece.
    expect(server.sent('game/foundation/EquipLevelUp')).toEqual([{ id: RECIPE }, { id: RECIPE }]);
    expect(tips).toEqual([UPGRADED_TIP, UPGRADED_TIP]);
    expect(page.hcAnimNode!.children).toHaveLength(1);
    expect(page.hcAnimNode!.children[0]!.getComponent(HcAnim)).toBeTruthy();
    // The upgrade cleared the selection, so this press sends nothing and the count stays at 2. The
    // list opening afterwards shows that the ignored press did not keep the guard.
    page.onClickUpEquip();
    await page.pending;
    expect(server.sent('game/foundation/EquipLevelUp')).toHaveLength(2);
    server.on('game/foundation/EquipUpLoad', () => served({ equipList: [PIECE] }));
    page.onClickSelectEquip();
    await page.pending;
    expect(page.selectUpNode?.active).toBe(true);
  });

  it('a refused upgrade keeps the selection; the guard is free again; presses while one waits are ignored', async () => {
    owning([{ id: PIECE, count: 3 }]);
    await choose(PIECE);
    // The upgrade stays unanswered while a second upgrade, a choose press and a list touch all
    // arrive.
    const answer = held();
    server.on('game/foundation/EquipLevelUp', answer.fn);
    page.onClickUpEquip();
    page.onClickUpEquip();
    page.onClickSelectEquip();
    await page.sendMessage(ClientMessage.CLIENT_SELECT_EQUIP_HOME_BASE_MESSAGE, [TOP]);
    // The material query made by choose is left out, which leaves the single upgrade request.
    expect(
      server.calls.map((c) => c.path).filter((p) => p !== 'game/foundation/QueryLevelUpMaterials'),
    ).toEqual(['game/foundation/EquipLevelUp']);
    answer.answer(refused('木材不足'));
    await runFor(0.1);
    // The selection is still PIECE, so the touch on TOP was ignored: the same query answer for TOP
    // would have cleared the selection to null.
    expect([page.selectEquipId, page._stateClick, page.rightNode?.active]).toEqual([PIECE, true, true]);
  });

  it('an exception in an action still frees the guard', async () => {
    server.on('game/foundation/EquipUpLoad', () => {
      throw new Error('broken transport');
    });
    page.onClickSelectEquip();
    // The pending promise may reject with the thrown error; catching it lets the test go on to
    // check the guard.
    await page.pending.catch(() => undefined);
    expect(page._stateClick).toBe(true);
  });
});
