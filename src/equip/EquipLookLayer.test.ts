/*
 * Opens the look screen through the ordinary view switch, against a fake server, and checks what
 * it draws, sends and opens next. Each test sets the server's answers first, because opening
 * already sends a material query. Recorders collect view switches, tips and sounds in arrays that
 * are renewed before each test. Where the order of answers matters, replies are held back and
 * released by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, held, refused, served, type FakeServer } from '../bag/testing';
import { mapInstance } from '../battle/MapInstance';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { clientRegistries } from '../common/FeatureRegistries';
import { configEquipNormal } from '../config';
import { Button } from '../engine/widgets/Button';
import { tap } from '../engine/input/testing';
import { runFor } from '../engine/testing';
import { BottomButtonType, ClientMessage, EquipGroup, PopupList } from '../frame/CommonEnum';
import { ESound, frameVoiceStatic } from '../frame/FrameVoice';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { recordTips } from '../hero/testing';
import { recordBus } from '../main/testing';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { equipCompositeInstance } from './EquipCompositeInstance';
import { registerEquipFeature } from './equipFeature';
import { EquipLookLayer, NOT_DROPPED_YET_TIP } from './EquipLookLayer';
import { HcAnim } from './HcAnim';
import { recordSwitches, useEquipTables } from './testing';

useEquipTables();

/**
 * A piece with no recipe of its own that is still a material of others, so it covers the empty
 * recipe and a filled target list together.
 */
const FRAGMENT = 10012001;
/** Made by recipe 1302 from [10010080 ×1, 10012155 ×2, 10012156 ×1], 586 wood. */
const TIER2 = 10013001;
const BASE = 10010080;
/** Made by recipe 1001 from [10012001 ×2, 10011001 ×3]. */
const PARTS = 10010006;
const HERO = 3;

let bench: FrameBench;
let server: FakeServer;
let switches: unknown[][];
let tips: unknown[];
let sounds: (string | undefined)[];

beforeEach(async () => {
  bench = await setUpFrameApp();
  registerEquipFeature(clientRegistries);
  server = fakeServer();
  commonChangeFuncInstance.enterGameReset();
  switches = recordSwitches();
  tips = [];
  recordTips(tips);
  sounds = [];
  // The path is recorded instead of a sound being played; `void` drops the number `push` returns,
  // so the promise resolves to nothing.
  vi.spyOn(frameVoiceStatic, 'playEffectSoundByPath').mockImplementation(async (p) => void sounds.push(p));
  // The composite model is shared by the whole module, so counts left by one test would change the
  // masks of the next.
  equipCompositeInstance.resetData();
});
afterEach(() => {
  server.restore();
  vi.restoreAllMocks();
});

function materials(list: { id: number; count: number }[], wood = 700) {
  server.on('game/foundation/QueryLevelUpMaterials', () => served({ materials: list, wood }));
}

/**
 * Opens the screen and waits in two steps: `pending` covers the first material query, and the
 * second short run lets the drawing that follows it finish. The stack lists the views to go back
 * to, nearest first.
 */
async function open(id: number, stack: PopupList[] = [PopupList.MainEquip], heroId: number | null = null) {
  await commonChangeFuncInstance.switchOpenView(PopupList.EquipLook, true, [id, heroId, stack]);
  await runFor(0.1);
  const [l] = openPopups(bench, EquipLookLayer);
  if (!l) throw new Error('the look screen did not open');
  await l.pending;
  await runFor(0.1);
  return l;
}

const slotIds = (l: EquipLookLayer) => l.slotCells.map((c) => c.slot?.id);
const slotMasks = (l: EquipLookLayer) => l.slotCells.map((c) => c.maskImg?.active);
const composable = (l: EquipLookLayer) => l.hcBtn?.getComponent(Button)?.interactable;

describe('the look screen', () => {
  it('a fragment: cost 0, compose greyed, five empty slots, its targets listed', async () => {
    materials([]);
    const l = await open(FRAGMENT);
    expect(server.sent('game/foundation/QueryLevelUpMaterials')).toEqual([{ equipId: FRAGMENT, type: 2 }]);
    // This screen writes the cost with a half-width colon, unlike the forge page's
    // `FORGE_WOOD_PREFIX`.
    expect(l.consumeLab?.string).toBe('消耗木材:0');
    expect(composable(l)).toBe(false);
    expect(slotIds(l)).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(l.slotCells.map((c) => c.equipImg?.node.active)).toEqual([false, false, false, false, false]);
    expect(l.targetIds).toEqual(equipCompositeInstance.getComposableEquip(FRAGMENT));
    // Without this, two empty lists would satisfy the comparison above.
    expect(l.targetIds.length).toBeGreaterThan(0);
    // The direct call goes past the greyed button, so the handler itself has to refuse a piece
    // without a recipe.
    l.onClickHeCheng();
    await runFor(0.1);
    expect(server.sent('game/equip/EquipComposite')).toEqual([]);
  });

  it('a three-slot recipe: its cost, slots four and five empty and inert, masks by the owned counts', async () => {
    materials(
      [
        { id: TIER2, count: 1 },
        { id: BASE, count: 1 },
        { id: 10012155, count: 1 },
        { id: 10012156, count: 1 },
      ],
      4321,
    );
    const bus = recordBus([ClientMessage.CLIENT_SELECT_EQUIP_LOOK_MESSAGE]);
    const l = await open(TIER2);
    expect(l.consumeLab?.string).toBe('消耗木材:586');
    // The button stays pressable although the second material is short: having a recipe enables
    // it, and the masks do not.
    expect(composable(l)).toBe(true);
    expect(slotIds(l)).toEqual([BASE, 10012155, 10012156, undefined, undefined]);
    // The recipe wants 1, 2 and 1 and the answer holds 1 of each, so only the second slot is
    // masked. Empty slots have no mask.
    expect(slotMasks(l)).toEqual([false, true, false, false, false]);
    expect(l.slotCells.map((c) => c.numLab?.string)).toEqual(['1', '2', '1', '', '']);
    expect(userBaseInfoInstance.wood).toBe(4321);
    // Called directly, since an empty slot must post no selection message even when its handler
    // runs.
    l.slotCells[3]!.onClickEquip();
    l.slotCells[4]!.onClickEquip();
    expect(bus.seen).toEqual([]);
    bus.stop();
    expect(l.attrLabs.map((a) => a.string)).toEqual([
      '重量：380',
      '攻击：154',
      '防御：0',
      '攻速：0',
      '血量：0',
      '魔法：0',
    ]);
  });

  // With no counts to draw from, both materials of recipe 1001 count as missing, and the stored
  // wood keeps its earlier 55 because no answer replaced it.
  it('a failed material query masks every filled slot and still draws', async () => {
    server.on('game/foundation/QueryLevelUpMaterials', () => refused('x'));
    userBaseInfoInstance.wood = 55;
    const l = await open(PARTS);
    expect(slotMasks(l)).toEqual([true, true, false, false, false]);
    expect(userBaseInfoInstance.wood).toBe(55);
  });

  it('a material slot shows that material; only the latest query is drawn', async () => {
    materials([]);
    const l = await open(PARTS);
    // Two replies held separately, so the later request can be answered before the earlier one.
    const first = held();
    const second = held();
    server.on('game/foundation/QueryLevelUpMaterials', (req) =>
      req.equipId === 10012001 ? first.fn(req) : second.fn(req),
    );
    tap(l.slotCells[0]!.node);
    tap(l.slotCells[1]!.node);
    await runFor(0.05);
    second.answer(served({ materials: [{ id: 10011001, count: 9 }], wood: 1 }));
    await runFor(0.05);
    // The earlier request is answered last. Its piece, counts and wood of 2 must all be dropped,
    // or a slow reply would replace what the player chose afterwards.
    first.answer(served({ materials: [{ id: 10012001, count: 1 }], wood: 2 }));
    await runFor(0.05);
    expect(l.equipId).toBe(10011001);
    expect(l.nameLab?.string).toBe(configEquipNormal.getData(10011001)?.name);
    // The answer held 9; one is claimed for the piece being shown, which leaves 8 for the slots.
    expect(equipCompositeInstance.materials).toEqual([{ id: 10011001, count: 8 }]);
    expect(userBaseInfoInstance.wood).toBe(1);
  });

  it('composing: the sound, a tip with the name, the new piece with the answer’s counts, the effect made once', async () => {
    materials([]);
    const l = await open(PARTS, [PopupList.CommonHeroInfo], HERO);
    const made = [
      { id: PARTS, count: 2 },
      { id: 10012001, count: 5 },
    ];
    server.on('game/equip/EquipComposite', () => served({ newEquip: PARTS, equipBag: { items: made } }));
    l.onClickHeCheng();
    await l.pending;
    await runFor(0.1);
    // The request carries the recipe id, 1001, and not the id of the piece it makes.
    expect(server.sent('game/equip/EquipComposite')).toEqual([{ id: 1001 }]);
    expect(sounds).toEqual([frameVoiceStatic.getSoundPath(ESound.ge_equip_com)]);
    expect(tips).toEqual([configEquipNormal.getData(PARTS)?.name]);
    expect(l.equipId).toBe(PARTS);
    // The answer's counts, no piece claimed for the shown one: the first slot (2 fragments) is filled.
    expect(slotMasks(l)).toEqual([false, true, false, false, false]);
    const effect = l.hcAnimNode!.children;
    expect(effect).toHaveLength(1);
    const anim = effect[0]!.getComponent(HcAnim);
    expect(anim).toBeTruthy();
    // A second composition has to reuse the effect node made by the first, so the holder still has
    // a single child afterwards.
    l.onClickHeCheng();
    await l.pending;
    await runFor(0.1);
    expect(l.hcAnimNode!.children).toEqual([effect[0]]);
    // Drawing the new piece must not lose the hero or the way back that the screen was opened
    // with.
    expect([l.heroId, l.returnStack]).toEqual([HERO, [PopupList.CommonHeroInfo]]);
  });

  it('a double press sends one composition; a refusal lets the next press through', async () => {
    materials([]);
    const l = await open(PARTS);
    const answer = held();
    server.on('game/equip/EquipComposite', answer.fn);
    // Two taps and a direct call all arrive while the first answer is held, so both the button and
    // the handler are covered by the one-request rule.
    tap(l.hcBtn!);
    tap(l.hcBtn!);
    l.onClickHeCheng();
    await runFor(0.05);
    expect(server.sent('game/equip/EquipComposite')).toHaveLength(1);
    answer.answer(refused('材料不足'));
    await l.pending;
    server.on('game/equip/EquipComposite', () => refused('材料不足'));
    l.onClickHeCheng();
    await l.pending;
    expect(server.sent('game/equip/EquipComposite')).toHaveLength(2);
    expect(l.equipId).toBe(PARTS);
  });

  // Going back takes the first view of the stack. The hero page also receives the hero and the
  // remaining stack, the equipment page receives its tab, and the main page needs no switch
  // because closing the popup is enough.
  it.each([
    {
      stack: [PopupList.CommonHeroInfo, PopupList.MainHeroList],
      to: [PopupList.CommonHeroInfo, true, [HERO, [PopupList.MainHeroList], true]],
    },
    { stack: [PopupList.MainEquip], to: [PopupList.MainEquip, true, [EquipGroup.CommonEquip]] },
    { stack: [PopupList.MainPage], to: undefined },
  ])('back with stack $stack', async ({ stack, to }) => {
    materials([]);
    const l = await open(FRAGMENT, stack, HERO);
    // Another piece is shown before leaving; this must not add a step to the way back.
    l.handleMessage(ClientMessage.CLIENT_SELECT_EQUIP_LOOK_MESSAGE, [PARTS]);
    await l.pending;
    // Opening the screen was a switch too, so only entries added after this point count as the
    // result of closing.
    const before = switches.length;
    l.onClikClose();
    await runFor(0.2);
    expect(openPopups(bench, EquipLookLayer)).toEqual([]);
    expect(switches.length > before ? switches.at(-1) : undefined).toEqual(to);
  });

  it.each([
    { what: 'a piece the next stage drops opens the map on it', id: 10010001, found: 100002 },
    { what: 'a piece only later stages drop gives the tip', id: 10013279, found: undefined },
  ])('where to get: $what', async ({ id, found }) => {
    materials([]);
    // Stage 100001 is the one stage reported as played, with 3 stars, which makes 100002 the next
    // stage in both cases.
    server.on('game/battle/BattleList', () =>
      served({ groupSceneList: [{ groupId: 1, sceneList: [{ id: 100001, star: 3, challengeTimes: 0 }] }] }),
    );
    const l = await open(id);
    l.onClickGetEquip();
    await l.pending;
    await runFor(0.1);
    // The current map moves to the next stage even when the piece is not dropped there; the two
    // cases differ in what follows, a tip or the map view.
    expect(mapInstance.curMapId).toBe(100002);
    if (found === undefined) expect(tips).toEqual([NOT_DROPPED_YET_TIP]);
    else
      expect(switches.at(-1)).toEqual([PopupList.MainFight, true, [found, BottomButtonType.SelectMapButton]]);
  });
});
