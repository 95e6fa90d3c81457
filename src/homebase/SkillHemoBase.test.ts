/*
 * Drives the skill academy page against a faked server and checks labels, visible nodes, tips and
 * the requests sent. Each test opens the page through the hub, then either goes through the hero
 * list or hands a skill straight to the page. Presses start work that is not returned to the
 * caller, so tests wait on `page.pending` before they look. Registering a path again replaces its
 * earlier answer, which lets one test play a success and a refusal in turn. Expected costs and
 * levels come from the skill table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refused, served } from '../bag/testing';
import { HcAnim } from '../equip/HcAnim';
import { runFor } from '../engine/testing';
import { ClientMessage, HomeBaseType } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { recordTips } from '../hero/testing';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import type { AcademyHeroEntry } from '../shared/homebaseRecords';
import { SkillCellHomeBase } from './SkillCellHomeBase';
import { SkillHemoBase } from './SkillHemoBase';
import { openHub, useHomeBench } from './testing';

const home = useHomeBench();
// Puts back the spied `playUnder` and `sendMessage`, which would otherwise stay replaced in the
// tests that follow.
afterEach(() => vi.restoreAllMocks());

// Skill rows: base number × 100 + level. Hero 1's second skill is 100101.
const hero = (skillList: number[], level = 20): AcademyHeroEntry => ({
  heroId: 1,
  quality: 2,
  level,
  skillList,
});

/**
 * The list answer is registered up front, but the page asks for it only when the choose button is
 * pressed. Tests that call selectSkill directly can leave it empty.
 */
async function openAcademy(list: AcademyHeroEntry[] = []): Promise<SkillHemoBase> {
  home.server.on('game/foundation/HeroSkillsLoad', () => served({ list }));
  const hub = await openHub(home, HomeBaseType.LawSchoolType);
  const page = hub.pageOf(HomeBaseType.LawSchoolType)?.getComponent(SkillHemoBase);
  if (!page) throw new Error('no academy page');
  return page;
}

/**
 * `pending` covers the server's answer and the handing over of the data; the extra 0.2 s gives the
 * list view time to create its rows.
 */
async function listed(page: SkillHemoBase): Promise<SkillCellHomeBase[]> {
  page.onClickSelectSkill();
  await page.pending;
  await runFor(0.2);
  return page.mListView!.getContent()!.getComponentsInChildren(SkillCellHomeBase);
}

/**
 * Skips the list. selectSkill resolves after the material query and the redraw, so the panel can
 * be checked at once.
 */
async function choose(page: SkillHemoBase, skillId: number, entry: AcademyHeroEntry): Promise<void> {
  await page.selectSkill(skillId, entry);
}

const masks = (c: SkillCellHomeBase) => [c.mask1?.active, c.mask2?.active];

describe('hero rows', () => {
  // A skill is choosable from level 4. The first case passes the higher skill first and still
  // expects 3 before 5, so the row must not simply follow the order of the answer.
  it.each([
    ['levels 3 and 5: the first masked, the second choosable', [100205, 100103], [true, false], ['3', '5']],
    [
      'one level-4 skill: the second is the hero’s next skill at level 1, masked',
      [100004],
      [false, true],
      ['4', '1'],
    ],
    ['one level-2 skill: both masked', [100002], [true, true], ['2', '1']],
  ])('%s', async (_name, skills, mask, levels) => {
    const page = await openAcademy([hero(skills)]);
    const [cell] = await listed(page);
    expect(masks(cell!)).toEqual(mask);
    expect([cell!.skillLv1?.string, cell!.skillLv2?.string]).toEqual(levels);
  });

  it('a masked skill refuses with a tip; a choosable one selects it and asks for its materials', async () => {
    const tips: unknown[] = [];
    const page = await openAcademy([hero([100205, 100103])]);
    const [cell] = await listed(page);
    recordTips(tips);
    cell!.onClickSelectBaseSkill();
    await runFor(0.1);
    expect(tips).toEqual(['技能等级不足']);
    home.server.on('game/foundation/QueryLevelUpMaterials', () => served({ materials: [], wood: 4321 }));
    cell!.onClickSelectFinalSkill();
    // The choice reaches the page as a message, and only its handler replaces `page.pending`.
    // Waiting on it without running the engine first could catch the older list exchange.
    await runFor(0.1);
    await page.pending;
    expect(page.selectSkillId).toBe(100205);
    expect(home.server.sent('game/foundation/QueryLevelUpMaterials')).toEqual([{ skillId: 100205, type: 1 }]);
    expect(userBaseInfoInstance.wood).toBe(4321);
    expect([page.upNode?.active, page.selectUpNode?.active]).toEqual([true, false]);
  });

  // The page returns before it swaps the panels, so the player is not left in front of an empty
  // list.
  it('an empty list shows "无可升级技能" and keeps the upgrade panel', async () => {
    const tips: unknown[] = [];
    const page = await openAcademy([]);
    recordTips(tips);
    await listed(page);
    expect(tips).toEqual(['无可升级技能']);
    expect(page.selectUpNode?.active).toBe(false);
  });
});

describe('upgrade panel', () => {
  it('shows the next level, its wood and masks only the item the player lacks', async () => {
    const page = await openAcademy();
    home.server.on('game/foundation/QueryLevelUpMaterials', () =>
      served({ materials: [{ id: 10010106, count: 1 }], wood: 10 }),
    );
    // Skill 100004 is priced from row 100005, which asks for two items, one of each. The answer
    // holds only the first, so slot two is masked and the three slots without an item stay blank.
    // Owning 10 wood against 3000 does not hide the button, as the server decides on the cost.
    await choose(page, 100004, hero([100004]));
    expect(page.consumeLab?.string).toBe('消耗木材：3000');
    expect([page.leftLVNode?.string, page.rightLVNode?.string]).toEqual(['4', '5']);
    expect(page.skillConsumeNode.map((s) => [s.numLab?.string, s.maskImg?.active])).toEqual([
      ['1', false],
      ['1', true],
      ['', false],
      ['', false],
      ['', false],
    ]);
    expect([page.upBtnNode?.active, page.rightNode?.active, page.maxSkillLvLab?.active]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('a failed query forgets the materials of the skill before', async () => {
    const page = await openAcademy();
    home.server.on('game/foundation/QueryLevelUpMaterials', () =>
      served({ materials: [{ id: 10010106, count: 1 }] }),
    );
    await choose(page, 100004, hero([100004]));
    // With the refusal the page sets its materials to an empty list. Without that, the item
    // counted for 100004 would still pass as owned when the slots of 100104 are drawn.
    home.server.on('game/foundation/QueryLevelUpMaterials', () => refused('x'));
    await choose(page, 100104, hero([100104]));
    expect(page._materials).toEqual([]);
    expect(page.skillConsumeNode[0]?.maskImg?.active).toBe(true);
  });

  it('at the top level shows "技 能 已 满 级" with cost and button hidden', async () => {
    const page = await openAcademy();
    // The next level is looked up as id + 1; there is no row 100008, which is how the page knows
    // the top level.
    await choose(page, 100007, hero([100007]));
    expect([
      page.maxSkillLvLab?.active,
      page.consumeLab?.node.active,
      page.upBtnNode?.active,
      page.rightNode?.active,
    ]).toEqual([true, false, false, false]);
  });

  it('a hero below the next level’s need gets "需要英雄等级13" and nothing is sent', async () => {
    const tips: unknown[] = [];
    const page = await openAcademy();
    // Row 100007 needs hero level 13 and the hero has 12, so the page stops before any request. At
    // exactly 13 it would go on.
    await choose(page, 100006, hero([100006], 12));
    recordTips(tips);
    page.onClickUpSkill();
    await page.pending;
    expect(tips).toEqual(['需要英雄等级13']);
    expect(home.server.sent('game/foundation/SkillLevelUp')).toEqual([]);
  });

  it('without a chosen skill the upgrade does nothing', async () => {
    const page = await openAcademy();
    page.onClickUpSkill();
    await page.pending;
    expect(home.server.calls.map((c) => c.path)).not.toContain('game/foundation/SkillLevelUp');
  });

  it('an upgrade selects the new skill with a tip and the success effect, and asks for materials again', async () => {
    const tips: unknown[] = [];
    // Stands in for the real effect, so no animation has to load and the calls can be counted.
    const effect = vi.spyOn(HcAnim, 'playUnder').mockResolvedValue(undefined);
    const page = await openAcademy();
    await choose(page, 100004, hero([100004]));
    home.server.on('game/foundation/SkillLevelUp', () => served({ newSkillId: 100005 }));
    recordTips(tips);
    page.onClickUpSkill();
    await page.pending;
    expect(home.server.sent('game/foundation/SkillLevelUp')).toEqual([{ heroId: 1, skillId: 100004 }]);
    expect(page.selectSkillId).toBe(100005);
    expect(tips).toEqual(['技能升级成功']);
    expect(effect).toHaveBeenCalledTimes(1);
    // The second query carries the new id, because the slots now show the cost of the level after
    // 100005.
    expect(home.server.sent('game/foundation/QueryLevelUpMaterials')).toEqual([
      { skillId: 100004, type: 1 },
      { skillId: 100005, type: 1 },
    ]);
    expect(page.leftLVNode?.string).toBe('5');
  });

  it('an upgrade has the balances reloaded and the currency bars redrawn from them; a refusal reloads nothing', async () => {
    const page = await openAcademy();
    await choose(page, 100004, hero([100004]));
    userBaseInfoInstance.wood = 5000;
    home.server.on('game/foundation/SkillLevelUp', () => refused('木材不足'));
    page.onClickUpSkill();
    await page.pending;
    // Has to be checked before the second press: sent requests add up, and the successful upgrade
    // adds one.
    expect(home.server.sent('game/GetUserInfo')).toEqual([]);

    vi.spyOn(HcAnim, 'playUnder').mockResolvedValue(undefined);
    home.server.on('game/foundation/SkillLevelUp', () => served({ newSkillId: 100005 }));
    home.server.on('game/GetUserInfo', () => served({ baseInfo: { gem: 0, gold: 0, wood: 2000, weightPoint: 0 } }));
    const woodAtRedraw: unknown[] = [];
    // The original is bound before the spy replaces it. Looked up inside the mock, `sendMessage`
    // would be the mock itself and call itself without end.
    const send = FrameMessage.instance().sendMessage.bind(FrameMessage.instance());
    vi.spyOn(FrameMessage.instance(), 'sendMessage').mockImplementation((name, args) => {
      // Notes the balance at the moment of the redraw message. A redraw sent before the reload had
      // been stored would record 5000 instead of 2000, and a second redraw would add another
      // entry.
      if (name === ClientMessage.CLIENT_UPDATA_UI_MESSAGE) woodAtRedraw.push(userBaseInfoInstance.wood);
      return send(name, args);
    });
    page.onClickUpSkill();
    await page.pending;
    expect(home.server.sent('game/GetUserInfo')).toEqual([{}]);
    expect(woodAtRedraw).toEqual([2000]);
  });
});
