/*
 * Checks the skill popup and its book choice through the running popup frame, with server calls
 * and view switches replaced by recorders. Config tables are loaded for real, so the expected
 * names, levels and rates come from their rows. Each test prepares the shared skillUpInstance,
 * opens a popup with the same argument order the game uses, presses its handlers, and then
 * compares the recorded requests, switches, tips and messages.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  configCommonItemNormal,
  configGuideGroupNormal,
  configGuideNewNormal,
  configSkillNormal,
} from '../config';
import { assetManager, type Node } from '../engine';
import { step } from '../engine/testing';
import { Button } from '../engine/widgets/Button';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { HcAnim } from '../equip/HcAnim';
import { ClientMessage, GuideMessage, PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { FrameMessage } from '../frame/FrameMessage';
import { setUpFrameApp } from '../frame/testing';
import { GUIDE_FINISHED, guideInstance } from '../guide/GuideModel';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { rpcNetwork } from '../net';
import type { HeroRecord } from './HeroRecord';
import { HeroSelectItemUpLayer } from './HeroSelectItemUpLayer';
import { ACADEMY_TIP, HeroSkillUpLayer, SKILL_UP_DONE_TIP } from './HeroSkillUpLayer';
import { skillUpInstance } from './SkillUpModel';
import { recordTips } from './testing';
import { registerEquipFeature } from '../equip/equipFeature';
import { registerHeroFeature } from './heroFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerEquipFeature, registerHeroFeature);

const GENERAL = 12030000;
const GROUP_1000 = 12030001;
/**
 * The way back from the skill popup: the hero detail first, then the hero list behind it.
 */
const STACK = [PopupList.CommonHeroInfo, PopupList.MainHeroList];

beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  const tables = [configCommonItemNormal, configSkillNormal, configGuideNewNormal, configGuideGroupNormal];
  // A table that did not load stops the suite here, instead of showing up later as missing rows.
  expect(await Promise.all(tables.map((t) => t.loadConfig()))).not.toContain(false);
});

/**
 * Only level and skills matter to these tests, so the rest is fixed. Each call makes a new object,
 * which matters because a successful upgrade changes the record in place.
 */
function record(level: number, skills: number[]): HeroRecord {
  return { heroId: 1, level, exp: 0, quality: 2, weightNow: 10, weightMax: 20, equips: [], skills };
}

let requests: Record<string, unknown>[];
/**
 * The reply to every call but the materials query. It is read when the call is made, so a test can
 * still replace it after the setup.
 */
let answer: unknown;
let switches: unknown[][];
let tips: unknown[];
let messages: [string, unknown[]][];

beforeEach(async () => {
  requests = [];
  switches = [];
  tips = [];
  messages = [];
  answer = { isSucc: true, res: { newSkillId: 100003 } };
  // skillUpInstance is shared by all tests, so a choice left by the one before has to go.
  skillUpInstance.initInfo([]);
  // Keeps the tutorial quiet; the one test about it sets its own step.
  guideInstance.curGuideId = GUIDE_FINISHED;
  vi.spyOn(rpcNetwork, 'callApi').mockImplementation(async (path, req) => {
    // Path and request fields are laid flat in one object, so a toEqual on the list checks the
    // complete request and the number of calls.
    requests.push({ path, ...(req as object) });
    if (path === 'game/foundation/QueryLevelUpMaterials') {
      // 4 + 3 pieces make seven units, enough to try a sixth choice.
      return { isSucc: true, res: { wood: 77, materials: [{ id: GENERAL, count: 4 }, { id: GROUP_1000, count: 3 }] } } as never;
    }
    return answer as never;
  });
  // Only the arguments are kept and no popup opens. The way back from the book choice ends in this
  // call too, so one recorder covers both directions.
  vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockImplementation(async (...a) => {
    switches.push(a);
  });
  await setUpFrameApp();
  recordTips(tips);
  const bus = FrameMessage.instance();
  // Bound before the spy is set; calling the bus from inside the replacement would otherwise end
  // in itself without end.
  const send = bus.sendMessage.bind(bus);
  vi.spyOn(bus, 'sendMessage').mockImplementation((name, args) => {
    messages.push([name, args ?? []]);
    // Passed on after recording, so listeners still react, as the tutorial test needs.
    return send(name, args);
  });
});

afterEach(() => vi.restoreAllMocks());

async function open(args: unknown[]): Promise<HeroSkillUpLayer> {
  const layer = (await FrameHandler.instance().startPopup(HeroSkillUpLayer, args)) as HeroSkillUpLayer;
  await step();
  await step();
  return layer;
}

function slotImages(layer: HeroSkillUpLayer): boolean[] {
  return layer.equipNodes.map((n) => n.find('equipBack/equipImg')?.active === true);
}

function chooseBooks(n: number): void {
  // One entry with count n becomes n separate units, and the loop chooses each of them.
  skillUpInstance.initInfo([{ id: GROUP_1000, count: n }]);
  for (const u of skillUpInstance.upMaterials) skillUpInstance.addSkillConsume(u);
}

describe('the skill popup', () => {
  it('shows the skill, its next level and the rate of the chosen books', async () => {
    // Chosen before opening, because the popup reads the choice when it draws itself on show.
    chooseBooks(2);
    const layer = await open([100002, 1, record(10, [100002, 100101]), STACK]);
    expect(layer.owned).toBe(true);
    expect(layer.nameLab?.string).toBe('疾风弹');
    expect(layer.lvLab?.string).toBe('2');
    expect(layer.cdLab?.string).toBe('CD:7回合');
    expect(layer.mpLab?.string).toBe('MP:140');
    expect(layer.curDesLab?.string).toBe(configSkillNormal.getData(100002)?.des);
    expect(layer.nextDesLab?.node.active).toBe(true);
    expect(layer.nextDesLab?.string).toBe(configSkillNormal.getData(100003)?.des);
    // Two books of the skill's own group, 80 points each, towards a divisor of 250.
    expect(layer.rateLab?.string).toBe('64%');
    expect(slotImages(layer)).toEqual([true, true, false, false, false]);
    expect(layer.okBtn?.getComponent(Button)?.interactable).toBe(true);
  });

  it('at the last level hides the next description and leaves the rate unwritten', async () => {
    // There is no row 100008, so the popup finds no next level.
    const layer = await open([100007, 1, record(20, [100007]), STACK]);
    expect(layer.nextDesLab?.node.active).toBe(false);
    expect(layer.rateLab?.string).toBe('');
  });

  // The last value is whether a hero record was given, not whether the skill is learned: it is
  // what the popup tells the hero detail on the way back.
  it.each([
    ['a hero not owned', undefined, false],
    ['a skill the hero has not learned', record(10, [100001]), true],
  ])('%s only shows: grey button, slots and upgrade do nothing', async (_name, hero, reload) => {
    const layer = await open([100101, 1, hero, STACK]);
    expect(layer.owned).toBe(false);
    expect(layer.okBtn?.getComponent(Button)?.interactable).toBe(false);
    layer.onClickSelect();
    layer.onClickUp();
    // No upgrade was started, so this is still the resolved promise the field began with.
    await layer.upgraded;
    expect(switches).toEqual([]);
    expect(tips).toEqual([]);
    expect(requests).toEqual([]);
    layer.onClickClose();
    expect(switches).toEqual([[PopupList.CommonHeroInfo, true, [1, [PopupList.MainHeroList], reload]]]);
  });

  // Level 20 in the first case shows that the academy rule alone stops it. In the second the next
  // skill row asks for hero level 5 and the hero has 4.
  it.each([
    ['a skill of level 4 goes to the academy', 100004, 20, ACADEMY_TIP],
    ['a hero below the next level\'s hero level', 100002, 4, '需要英雄等级5'],
  ])('a book slot: %s', async (_name, skillId, level, tip) => {
    const layer = await open([skillId, 1, record(level, [skillId]), STACK]);
    layer.onClickSelect();
    await step();
    expect(tips).toEqual([tip]);
    expect(switches).toEqual([]);
    // The early returns must release the lock too, or the popup would no longer react.
    expect(layer.busy).toBe(false);
  });

  it('a book slot opens the book choice with the skill popup in front of the stack', async () => {
    const hero = record(10, [100002]);
    const layer = await open([100002, 1, hero, STACK]);
    layer.onClickSelect();
    expect(switches).toEqual([
      [PopupList.HeroSkillUpSelect, true, [100002, 1, hero, [PopupList.SkillUp, ...STACK]]],
    ]);
  });

  it('a successful upgrade sends the books, takes the new id, plays the effect and empties the choice', async () => {
    skillUpInstance.initInfo([{ id: GROUP_1000, count: 2 }]);
    for (const u of skillUpInstance.upMaterials) skillUpInstance.addSkillConsume(u);
    // The raised skill is second in the list, so the check below also shows that the new id takes
    // the old one's place.
    const hero = record(10, [100101, 100002]);
    const layer = await open([100002, 1, hero, STACK]);
    layer.onClickUp();
    // Comes while the first call is under way and must be ignored; the single request below proves
    // it.
    layer.onClickUp();
    await layer.upgraded;
    await step();
    expect(requests).toEqual([
      { path: 'game/hero/HeroSkillUp', heroId: 1, skillId: 100002, selectItems: [GROUP_1000, GROUP_1000] },
    ]);
    expect(hero.skills).toEqual([100101, 100003]);
    expect(layer.skillId).toBe(100003);
    expect(layer.lvLab?.string).toBe('3');
    expect(tips).toEqual([SKILL_UP_DONE_TIP]);
    expect(messages.map(([n]) => n)).toContain(ClientMessage.CLIENT_GUIDE_BOTTOM_CREATE_MESSAGE);
    expect(skillUpInstance.consumeList).toEqual([]);
    expect(slotImages(layer)).toEqual([false, false, false, false, false]);
    // The popup is drawn again after the choice was emptied, and the skill now at level 3 still
    // has a next level, so the rate is written as zero.
    expect(layer.rateLab?.string).toBe('0%');
    // The popup does not wait for its effect, so the node may turn up later than `upgraded`
    // resolves.
    await vi.waitFor(() => expect(layer.effectNode?.children[0]?.getComponent(HcAnim)).toBeTruthy());
  });

  it('a refused upgrade shows nothing of success and still empties the choice', async () => {
    chooseBooks(1);
    answer = { isSucc: false, err: { message: 'no' } };
    const hero = record(10, [100002]);
    const layer = await open([100002, 1, hero, STACK]);
    layer.onClickUp();
    await layer.upgraded;
    expect(hero.skills).toEqual([100002]);
    expect(tips).toEqual([]);
    // The books leave the choice on a refusal as well, since the clearing does not depend on the
    // answer.
    expect(skillUpInstance.consumeList).toEqual([]);
    expect(layer.busy).toBe(false);
    expect(layer.effectNode?.children).toEqual([]);
  });

  it('closing empties the choice and returns to the owned hero\'s detail once', async () => {
    chooseBooks(1);
    const layer = await open([100002, 1, record(10, [100002]), STACK]);
    layer.onClickClose();
    // Closing keeps the popup locked, so the second press adds no switch.
    layer.onClickClose();
    expect(skillUpInstance.consumeList).toEqual([]);
    expect(switches).toEqual([[PopupList.CommonHeroInfo, true, [1, [PopupList.MainHeroList], true]]]);
  });

  it('places the tutorial step on the first book slot and acts on its touch', async () => {
    guideInstance.initInfo();
    // A step that belongs to this popup, as the message checked below carries its id.
    guideInstance.curGuideId = 21;
    const hero = record(10, [100002]);
    await open([100002, 1, hero, STACK]);
    const make = messages.find(([n]) => n === GuideMessage.GUIDE_EVENT_MAKE);
    expect(make?.[1].slice(0, 2)).toEqual([21, ClientMessage.CLIENT_GUIDE_SKILL_MESSAGE]);
    // The message holds step id, event and target; the target in turn holds position, picture and,
    // at index 2, the node.
    const target = (make?.[1][2] as unknown[])[2] as Node;
    expect(target.name).toBe('equipBack');
    expect(target.parent?.name).toBe('equipNode1');
    // Sending the step's event is what a touch on the tutorial's target amounts to, and it must
    // end in the same view switch as a press on the slot.
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_GUIDE_SKILL_MESSAGE, []);
    expect(switches.map((s) => s[0])).toEqual([PopupList.HeroSkillUpSelect]);
  });
});

describe('the book choice', () => {
  async function openChoice(hero = record(10, [100002])): Promise<HeroSelectItemUpLayer> {
    const layer = (await FrameHandler.instance().startPopup(HeroSelectItemUpLayer, [
      100002,
      1,
      hero,
      [PopupList.SkillUp, ...STACK],
    ])) as HeroSelectItemUpLayer;
    await step();
    // onShow replaces `loaded`, so it is awaited only once the popup is up. The steps after it
    // give the list time to make its rows.
    await layer.loaded;
    await step();
    await step();
    return layer;
  }

  it('asks for the books of the skill, keeps the wood and lists one row per piece', async () => {
    const layer = await openChoice();
    // Type 1 is the value of EQueryMaterialTypeCmd.levelUp.
    expect(requests).toEqual([{ path: 'game/foundation/QueryLevelUpMaterials', skillId: 100002, type: 1 }]);
    expect(userBaseInfoInstance.wood).toBe(77);
    const rows = layer.rows();
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]?.nameLab?.string).toBe(configCommonItemNormal.getData(GENERAL)?.name);
    expect(rows[0]?.desLab?.string).toBe(configCommonItemNormal.getData(GENERAL)?.type_specification);
  });

  it('marks earlier choices, ignores a sixth and frees a place on unchoosing', async () => {
    skillUpInstance.initInfo([{ id: GENERAL, count: 4 }, { id: GROUP_1000, count: 3 }]);
    skillUpInstance.addSkillConsume({ id: GROUP_1000, index: 6 });
    // Seven pieces get the indexes 0 to 6, so no unit 9 exists and the load must drop this choice.
    skillUpInstance.addSkillConsume({ id: GROUP_1000, index: 9 });
    const layer = await openChoice();
    // The unit the new list has no longer is no longer chosen.
    expect(skillUpInstance.consumeList).toEqual([{ id: GROUP_1000, index: 6 }]);
    const rows = layer.rows();
    expect(rows.map((r) => r.chosen)).toEqual(rows.map((r) => r.unit?.index === 6));
    // One unit is chosen already, so four of these five rows fill the choice and the last is
    // ignored: 1 + 4 = 5.
    for (const r of rows.slice(0, 5)) r.onClickToggle();
    expect(skillUpInstance.consumeList).toHaveLength(5);
    const sixth = rows[5];
    sixth?.onClickToggle();
    expect(sixth?.chosen).toBe(false);
    // Unchoosing brings the count to four, after which the row refused before is accepted.
    rows[0]?.onClickToggle();
    expect(rows[0]?.chosen).toBe(false);
    sixth?.onClickToggle();
    expect(sixth?.chosen).toBe(true);
    expect(skillUpInstance.consumeList).toHaveLength(5);
  });

  // The number is how many books stay chosen after one row was pressed; the switch back is the
  // same for both buttons.
  it.each([
    ['OK keeps the choice', (l: HeroSelectItemUpLayer) => l.onClickOK(), 1],
    ['close empties it', (l: HeroSelectItemUpLayer) => l.onClickClose(), 0],
  ])('%s and returns to the skill popup', async (_name, press, kept) => {
    const hero = record(10, [100002]);
    const layer = await openChoice(hero);
    layer.rows()[0]?.onClickToggle();
    press(layer);
    await step();
    expect(skillUpInstance.consumeList).toHaveLength(kept);
    // The stack comes back without the PopupList.SkillUp entry that named this return.
    expect(switches).toEqual([[PopupList.HeroSkillUp, true, [100002, 1, hero, STACK]]]);
  });

  it('without an answer the list stays empty and OK still returns to the skill popup', async () => {
    // Replaces the setup's answer before opening, so the load ends early and no adapter reaches
    // the list.
    vi.mocked(rpcNetwork.callApi).mockImplementation(async () => ({ isSucc: false, err: { message: 'no' } }) as never);
    const hero = record(10, [100002]);
    const layer = await openChoice(hero);
    expect(layer.rows()).toEqual([]);
    layer.onClickOK();
    expect(switches).toEqual([[PopupList.HeroSkillUp, true, [100002, 1, hero, STACK]]]);
  });
});
