/*
 * Runs the real hero detail screen in a test frame app and checks what it draws, where its
 * controls lead and how it serves the tutorial. Server calls, screen switches and tutorial saves
 * are replaced by spies before each test, so a test reads requests and switches instead of needing
 * a server or a second screen. A test first sets the server's answer or the tutorial step if it
 * needs another one, then opens the screen, then acts on it. The expected numbers come from the
 * config tables, so a change of table data can change them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  configEquipNormal,
  configGuideGroupNormal,
  configGuideNewNormal,
  configHeroAttrNormal,
  configHeroColorNormal,
  configHeroExpNormal,
  configHeroQualityNormal,
  configSkillNormal,
} from '../config';
import { runUntil, step } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { Button } from '../engine/widgets/Button';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { BottomButtonType, ClientMessage, GuideMessage, PopupList, PubType } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { FrameMessage } from '../frame/FrameMessage';
import { setUpFrameApp } from '../frame/testing';
import { GUIDE_FINISHED, guideInstance } from '../guide/GuideModel';
import { recordBus } from '../main/testing';
import { rpcNetwork } from '../net';
import { CommonHeroInfoLayer } from './CommonHeroInfoLayer';
import { useTables } from './testing';
import { registerEquipFeature } from '../equip/equipFeature';
import { registerHeroFeature } from './heroFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerEquipFeature, registerHeroFeature);

/**
 * The weights and bonuses of these two pieces give the sums below: load 5 + 7 = 12, physical
 * defence 5 + 6 = 11.
 */
const BASE = 10010001; // weight 5, pdef 5, an attribute no stat shows
const ARMOUR = 10010003; // weight 7, atk 14, pdef 6, hp 70, mp 42

useTables([
  configHeroAttrNormal,
  configHeroColorNormal,
  configHeroExpNormal,
  configHeroQualityNormal,
  configEquipNormal,
  configSkillNormal,
  configGuideNewNormal,
  configGuideGroupNormal,
]);

/**
 * A hero as the server sends it, with the id under configId; the record made from it calls the
 * same value heroId. Tests override single fields through the argument.
 */
function serverHero(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    configId: 1,
    level: 10,
    exp: 120,
    quality: 3,
    weightNow: 40,
    weightMax: 90,
    equips: [BASE, ARMOUR],
    skills: [100003],
    ...over,
  };
}

let requests: { path: string; req: Record<string, unknown> }[];
/**
 * Called at the moment of the request, so a test can put in another answer at any time before it
 * opens the screen.
 */
let detail: () => Promise<unknown>;
let switches: unknown[][];

beforeEach(async () => {
  requests = [];
  switches = [];
  detail = async () => ({ isSucc: true, res: { heroInfo: serverHero() } });
  vi.spyOn(rpcNetwork, 'callApi').mockImplementation(async (path, req) => {
    // The session is taken off a copy, which leaves the caller's object untouched and lets tests
    // compare the request with the exact fields the screen sent.
    const copy = { ...(req as Record<string, unknown>) };
    delete copy.session;
    requests.push({ path, req: copy });
    // Only the detail request has an answer that matters; other paths get an empty success so that
    // nothing else fails on the way.
    if (path === 'game/hero/HeroDetailInfo') return (await detail()) as never;
    return { isSucc: true, res: {} } as never;
  });
  // Switches are recorded but not carried out, so the screen under test stays open after a click
  // and can be pressed again.
  vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockImplementation(async (...a) => {
    switches.push(a);
  });
  vi.spyOn(guideInstance, 'saveGuide').mockImplementation(() => {});
  guideInstance.initInfo();
  // The tutorial counts as finished by default, which keeps it out of the drawing and button
  // tests; the tutorial tests set their own step before opening.
  guideInstance.curGuideId = GUIDE_FINISHED;
  await setUpFrameApp();
});

afterEach(() => vi.restoreAllMocks());

async function open(args: unknown[]): Promise<CommonHeroInfoLayer> {
  // Waiting for loaded matters for an owned hero: its labels are drawn only after the server's
  // answer, so reading them earlier would find the prefab's blank texts. The steps around it let
  // the frame app move on.
  const layer = (await FrameHandler.instance().startPopup(CommonHeroInfoLayer, args)) as CommonHeroInfoLayer;
  await step();
  await layer.loaded;
  await step();
  await step();
  return layer;
}

/**
 * The arguments are hero id, way back, whether to ask the server, and the pub tab. An owned hero
 * sets the third to true and gives no tab; the atlas hero sets it to false, so it is drawn at once
 * from the tables.
 */
const owned = (stack: unknown[] = [PopupList.MainHeroList]) => [1, stack, true];
const atlas = () => [1, [PopupList.MainPub], false, PubType.HeroAtlasType];

/**
 * Collects the visible texts for one comparison. The two lists differ in order: stats has attack,
 * magic attack, defence, speed, while bonus has attack, defence, speed, magic attack. A bonus
 * whose node is inactive becomes null, which tells a hidden label from one with blank text.
 */
function texts(layer: CommonHeroInfoLayer) {
  return {
    lv: layer.lvLab?.string,
    quality: layer.qualityLab?.string,
    bear: layer.bearCur?.string,
    bar: layer.barLab?.string,
    stats: [
      layer.curHp,
      layer.curMp,
      layer.ackCur,
      layer.aAttckMagicCurLab,
      layer.defCur,
      layer.speedCur,
    ].map((l) => l?.string),
    bonus: [
      layer.addHp,
      layer.addMp,
      layer.ackAdd,
      layer.defAdd,
      layer.speedAdd,
      layer.aAttckMagicAddLab,
    ].map((l) => (l?.node.active ? l.string : null)),
  };
}

function skill(layer: CommonHeroInfoLayer, n: number) {
  const node = layer.skillNodeList[n - 1]!;
  const name = layer.skillNameList[n - 1]!;
  // Only the learned colour is an object with g 216; the unlearned colour is a string, so it
  // counts as not green. A hidden level label gives null instead of the old text it may still
  // hold.
  return {
    name: name.string,
    green: typeof name.color === 'object' ? name.color.g === 216 : false,
    lv: node.getChildByName('lvLab')!.active
      ? node.getChildByName('lvLab')!.getComponent(Label)!.string
      : null,
    mask: node.getChildByName('maskImg')!.active,
    lock: node.getChildByName('lockImg')!.active,
  };
}

describe('drawing', () => {
  it.each([
    [
      'an owned hero wearing two pieces',
      owned(),
      {
        lv: '10级',
        quality: 'D',
        bear: '12/40',
        bar: '120/6500',
        stats: ['853', '611', '72', '272', '16', '11'],
        // Speed and magic attack get nothing from these pieces: hidden, not "+0".
        bonus: ['+70', '+42', '+14', '+11', null, null],
      },
      true,
    ],
    [
      'a hero from the atlas the player does not own',
      atlas(),
      {
        lv: '1级',
        quality: 'F',
        bear: '0/10',
        bar: '0/200',
        stats: ['545', '295', '47', '247', '6', '11'],
        bonus: [null, null, null, null, null, null],
      },
      false,
    ],
  ])('%s', async (_name, args, expected, live) => {
    const layer = await open(args);
    // The flag live stands for an owned hero and drives three checks: one request or none, buttons
    // that can be pressed, and buttons without grey.
    expect(requests.map((r) => r.path)).toEqual(live ? ['game/hero/HeroDetailInfo'] : []);
    expect(texts(layer)).toEqual(expected);
    expect(layer.nameLab?.string).toBe(configHeroAttrNormal.getData(1)?.name);
    expect(layer.btnList.map((b) => b.getComponent(Button)?.interactable)).toEqual(Array(5).fill(live));
    expect(layer.btnList.map((b) => b.getComponent(Sprite)?.grayscale)).toEqual(Array(5).fill(!live));
  });

  it('asks the server with the hero id only', async () => {
    await open(owned());
    expect(requests).toEqual([{ path: 'game/hero/HeroDetailInfo', req: { heroId: 1 } }]);
  });

  // Three different answers must end the same way, with no record. The last one is a valid hero,
  // but its id 2 is not the requested 1, so load throws it away.
  it.each([
    ['a refusal', async () => ({ isSucc: false, err: { message: 'x' } })],
    ['an answer without the hero', async () => ({ isSucc: true, res: {} })],
    [
      'an answer with another hero',
      async () => ({ isSucc: true, res: { heroInfo: serverHero({ configId: 2 }) } }),
    ],
  ])('%s draws the hero as not owned', async (_name, answer) => {
    detail = answer;
    const layer = await open(owned());
    expect(layer.heroRecord).toBeUndefined();
    expect(texts(layer).lv).toBe('1级');
    expect(layer.btnList.every((b) => b.getComponent(Button)?.interactable === false)).toBe(true);
  });

  it('an answer that arrives after the screen closed is dropped', async () => {
    let release: () => void = () => {};
    // This answer stays pending until release is called, which lets the test close the screen
    // while the request is still under way.
    detail = () => new Promise((r) => (release = () => r({ isSucc: true, res: { heroInfo: serverHero() } })));
    const layer = (await FrameHandler.instance().startPopup(
      CommonHeroInfoLayer,
      owned(),
    )) as CommonHeroInfoLayer;
    await step();
    await layer.closeWin();
    await step();
    // Only now does load go on after its await; it finds the screen no longer valid and returns
    // before it sets the record or draws. The slot list is still empty because draw has never run.
    release();
    await layer.loaded;
    expect(layer.heroRecord).toBeUndefined();
    expect(layer.equipSlots).toEqual([]);
  });

  it('six slots: the pieces in slots 1 and 2, four empty ones; for a hero not owned six disabled ones', async () => {
    const layer = await open(owned());
    // The hero wears two pieces, so equips[2] to equips[5] are undefined, yet those slots still
    // carry the hero id and stay enabled. Without a record neither id is given and the slot is
    // disabled.
    expect(layer.equipSlots.map((s) => [s.equipId, s.heroId, s.slotEnabled])).toEqual([
      [BASE, 1, true],
      [ARMOUR, 1, true],
      ...Array(4).fill([undefined, 1, true]),
    ]);
    expect(layer.equipLayout?.children).toHaveLength(6);
    const other = await open(atlas());
    expect(other.equipSlots.map((s) => [s.equipId, s.heroId, s.slotEnabled])).toEqual(
      Array(6).fill([undefined, undefined, false]),
    );
  });

  // Whether a skill is learned depends on the skills list alone. The hero is level 10 and the
  // second skill needs level 6, but without an entry in the list it still shows the level it is
  // learned at.
  it.each([
    [
      'learned at level 3, second not learned yet',
      owned(),
      [100003],
      { name: '疾风弹', green: true, lv: '3', mask: false, lock: false },
      { name: '6级学会', green: false, lv: null, mask: true, lock: true },
    ],
    [
      'an empty list: skill 1 stands for its level-1 row',
      owned(),
      [],
      { name: '疾风弹', green: true, lv: '1', mask: false, lock: false },
      { name: '6级学会', green: false, lv: null, mask: true, lock: true },
    ],
    [
      'both learned, sorted first',
      owned(),
      [100102, 100002],
      { name: '疾风弹', green: true, lv: '2', mask: false, lock: false },
      { name: '铃响盾', green: true, lv: '2', mask: false, lock: false },
    ],
    [
      'not owned: level-1 rows with mask and lock',
      atlas(),
      [],
      { name: '疾风弹', green: false, lv: '1', mask: true, lock: true },
      { name: '铃响盾', green: false, lv: '1', mask: true, lock: true },
    ],
  ])('skills: %s', async (_name, args, skills, one, two) => {
    // The answer takes the skills of the case; the atlas case never asks for it, so its list has
    // no effect there.
    detail = async () => ({ isSucc: true, res: { heroInfo: serverHero({ skills }) } });
    const layer = await open(args);
    expect([skill(layer, 1), skill(layer, 2)]).toEqual([one, two]);
    // The picture is always the level-1 skill's.
    await runUntil(
      () => layer.skillNodeList[0]!.getChildByName('skillImg')!.getComponent(Sprite)!.spriteFrame !== null,
      1,
    );
    expect(layer.skillNodeList[0]!.getChildByName('skillImg')!.getComponent(Sprite)!.spriteFrame?.path).toBe(
      'app/image/skillIcon/sk_1000',
    );
  });
});

describe('where the controls lead', () => {
  // The record expected from serverHero's default answer. Child screens receive it whole, so a
  // field added to the record has to be added here as well.
  const R = {
    heroId: 1,
    level: 10,
    exp: 120,
    quality: 3,
    weightNow: 40,
    weightMax: 90,
    equips: [BASE, ARMOUR],
    skills: [100003],
  };
  // The screen was opened with the main page as its way back, and it puts itself in front: a child
  // first returns here, and from here the player returns to the main page.
  const STACK = [PopupList.CommonHeroInfo, PopupList.MainPage];

  it.each<[string, (l: CommonHeroInfoLayer) => unknown, unknown[]]>([
    ['level-up', (l) => l.onClickUpHero(), [PopupList.MainHeroUp, true, [R, STACK]]],
    ['quality-up', (l) => l.onClickUpFuZhong(), [PopupList.MainHeroEvolve, true, [R, STACK]]],
    ['load distribution', (l) => l.onClickFuZhongFenPei(), [PopupList.FuZhongFenPei, true, [R, STACK]]],
    ['change equipment', (l) => l.onClickChangeEquip(), [PopupList.HeroSelectWearEquip, true, [R, STACK]]],
    [
      'skill slot 1: the learned id',
      (l) => l.onClickSkillLook('0'),
      [PopupList.HeroSkillUp, true, [100003, 1, R, STACK]],
    ],
    [
      'skill slot 2: the table id while not learned',
      (l) => l.onClickSkillLook('1'),
      [PopupList.HeroSkillUp, true, [100101, 1, R, STACK]],
    ],
    ['a worn piece', (l) => tap(l.equipSlots[1]!.node), [PopupList.EquipLook, true, [ARMOUR, 1, STACK]]],
    ['an empty slot', (l) => tap(l.equipSlots[4]!.node), [PopupList.HeroSelectWearEquip, true, [R, STACK]]],
  ])('%s puts the detail screen in front of the way back', async (_name, press, expected) => {
    const layer = await open(owned([PopupList.MainPage]));
    press(layer);
    await step();
    expect(switches).toEqual([expected]);
  });

  // Takes the stack a child really received and goes back with it, which proves that the stack and
  // onShow agree on the order of the arguments. The third one, true, makes the screen ask the
  // server again, so an upgrade made in the child is seen.
  it('a child closing back hands [hero id, the rest of the stack, true], which reloads the hero', async () => {
    const layer = await open(owned([PopupList.MainPub]));
    layer.onClickUpHero();
    const childStack = (switches[0]![2] as unknown[])[1];
    // A new spy starts with no calls, so the upgrade click above is not counted among the calls of
    // the way back.
    vi.mocked(commonChangeFuncInstance.switchOpenView).mockRestore();
    const spy = vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockImplementation(async () => {});
    await commonChangeFuncInstance.switchBack(childStack, { heroId: 1 });
    expect(spy.mock.calls).toEqual([[PopupList.CommonHeroInfo, true, [1, [PopupList.MainPub], true]]]);
  });

  it('a hero not owned: upgrade buttons do nothing, the skill slots still open the table skills', async () => {
    // Without a record the upgrade clicks return early. The skill slot needs no record: it passes
    // the table id, and undefined stands where the record would be.
    const layer = await open(atlas());
    layer.onClickUpHero();
    layer.onClickChangeEquip();
    tap(layer.equipSlots[0]!.node);
    await step();
    expect(switches).toEqual([]);
    layer.onClickSkillLook('1');
    expect(switches).toEqual([
      [PopupList.HeroSkillUp, true, [100101, 1, undefined, [PopupList.CommonHeroInfo, PopupList.MainPub]]],
    ]);
  });

  // What a target screen gets depends on the target: the hero list gets nothing, the pub its tab
  // and its bottom button, the main page its bottom button. With no tab given, undefined keeps the
  // first place so that the button stays second.
  it.each<[string, unknown[], unknown[]]>([
    ['the hero list', owned([PopupList.MainHeroList]), [PopupList.MainHeroList, true, []]],
    [
      'the pub on its tab',
      atlas(),
      [PopupList.MainPub, true, [PubType.HeroAtlasType, BottomButtonType.PubButton]],
    ],
    [
      'the pub with no tab given',
      [1, [PopupList.MainPub], true],
      [PopupList.MainPub, true, [undefined, BottomButtonType.PubButton]],
    ],
    [
      'the main page',
      owned([PopupList.MainPage]),
      [PopupList.MainPage, true, [BottomButtonType.HomepageButton]],
    ],
  ])('the close returns to %s', async (_name, args, expected) => {
    const layer = await open(args);
    // The three clicks come in one go, before any promise can settle, so it is the flag cleared by
    // the first close that stops the other two.
    layer.onClickClose();
    layer.onClickClose();
    layer.onClickSkillLook('0');
    await step();
    expect(switches).toEqual([expected]);
  });

  it('after a skill slot has acted, the close and the other slot do nothing', async () => {
    // The skill slots and the close button share one flag, so whichever acts first blocks the rest
    // until the screen is shown again.
    const layer = await open(owned());
    layer.onClickSkillLook('1');
    layer.onClickSkillLook('0');
    layer.onClickClose();
    await step();
    expect(switches).toHaveLength(1);
  });

  it('a refreshed wear fills only the empty slots with the hero pieces', async () => {
    const layer = await open(owned());
    // heroRecord hands out the live object and not a copy, so this push is what the message
    // handler reads when it refreshes slot i from equips[i].
    layer.heroRecord!.equips.push(10010002);
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_EQUIP_WEAR_OK_MESSAGE, []);
    expect(layer.equipSlots.map((s) => s.equipId)).toEqual([
      BASE,
      ARMOUR,
      10010002,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the tutorial', () => {
  // Each case names the step, the path of the node it points at, the message its touch sends, and
  // the screen that opens. The paths are node names from the prefab, so renaming a node there
  // breaks its step.
  it.each<[number, string, string, unknown[]]>([
    [
      11,
      'bg/centerNode/changerEquipBtn',
      ClientMessage.CLIENT_GUIDE_HERO_INFO_CHANGE_EQUIP_MESSAGE,
      [PopupList.HeroSelectWearEquip],
    ],
    [
      15,
      'bg/centerNode/btnLayout/upHeroBtn',
      ClientMessage.CLIENT_GUIDE_HERO_INFO_UP_HERO_MESSAGE,
      [PopupList.MainHeroUp],
    ],
    [
      20,
      'bg/centerNode/skillNode/skillNode1/skillImg',
      ClientMessage.CLIENT_GUIDE_HERO_INFO_SKILL_UP_MESSAGE,
      [PopupList.HeroSkillUp, 100003],
    ],
  ])('step %i points at %s; its touch saves the checkpoint and acts', async (id, path, message, expected) => {
    // Has to be set before opening, because the screen asks for its step as soon as it has been
    // shown.
    guideInstance.curGuideId = id;
    const bus = recordBus([GuideMessage.GUIDE_EVENT_MAKE]);
    const layer = await open(owned());
    await runUntil(() => bus.seen.length > 0, 1);
    // The event carries the step id first and the target third, and the node to touch is the
    // target's third entry.
    const [stepId, , target] = bus.seen[0]![1] as [number, string, unknown[]];
    expect([stepId, target[2]]).toEqual([id, layer.node.find(path)]);
    await FrameMessage.instance().sendMessage(message, []);
    expect(guideInstance.saveGuide).toHaveBeenCalledTimes(1);
    // Cuts each switch down to its screen, and adds the skill id only where the first argument is
    // 100003; the other two pass the record there, which other tests compare in full.
    expect(switches.map((s) => [s[0], ...((s[2] as unknown[])[0] === 100003 ? [100003] : [])])).toEqual([
      expected,
    ]);
    bus.stop();
  });

  it('asks nothing once the tutorial has ended', async () => {
    const bus = recordBus([GuideMessage.GUIDE_EVENT_MAKE]);
    await open(owned());
    // The condition is never true, so this just lets 0.2 pass; a late request for a step would
    // have shown up by then.
    await runUntil(() => false, 0.2);
    expect(bus.seen).toEqual([]);
    bus.stop();
  });
});
