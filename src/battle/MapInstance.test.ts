/*
 * Pins down how a progress answer turns into the map's selection: which stage is next, which
 * chapter is selected, and which record a stage gets. Most cases pass a small answer through
 * initInfo on a new map and read the result back; the last group calls readProgress directly.
 * Stage ids are real ones from the design tables, so the expectations depend on the loaded data.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { configCopySceneGroupNormal, configCopySceneNormal } from '../config';
import { MapInstance, readProgress } from './MapInstance';

// Without the stage table, readStage would drop each stage as unknown and progress would fall back
// to the first stage.
beforeAll(async () => {
  await Promise.all([configCopySceneNormal.loadConfig(), configCopySceneGroupNormal.loadConfig()]);
});

const stage = (id: number, star = 3, challengeTimes = 1) => ({ id, star, challengeTimes });

describe('next stage to play', () => {
  // The search starts from the first entry with a top of 1 and moves only to a strictly higher
  // groupId. So with two entries for chapter 2 the first one stays, and 100101 leads to 100102,
  // while chapters 0 and 1 never displace the first entry. A chosen chapter without stages gives
  // 100001, even if its groupId is 4.
  it.each([
    { what: 'no progress', list: [], next: 100001, chapter: 1 },
    {
      what: 'inside chapter 1',
      list: [{ groupId: 1, sceneList: [stage(100001), stage(100003), stage(100002)] }],
      next: 100004,
      chapter: 1,
    },
    {
      what: 'the end of chapter 1',
      list: [{ groupId: 1, sceneList: [stage(100005), stage(100004)] }],
      next: 100101,
      chapter: 2,
    },
    {
      what: 'the highest chapter wins over list order',
      list: [
        { groupId: 3, sceneList: [stage(100202)] },
        { groupId: 1, sceneList: [stage(100005)] },
        { groupId: 2, sceneList: [stage(100110)] },
      ],
      next: 100203,
      chapter: 3,
    },
    {
      what: 'of two entries of the top chapter, the first',
      list: [
        { groupId: 2, sceneList: [stage(100101)] },
        { groupId: 2, sceneList: [stage(100105)] },
      ],
      next: 100102,
      chapter: 2,
    },
    {
      what: 'no chapter above 1: the first entry',
      list: [
        { groupId: 0, sceneList: [stage(100002)] },
        { groupId: 1, sceneList: [stage(100004)] },
      ],
      next: 100003,
      chapter: 1,
    },
    {
      what: 'the end of the campaign: the last stage itself',
      list: [{ groupId: 32, sceneList: [stage(103118)] }],
      next: 103118,
      chapter: 32,
    },
    {
      what: 'a chapter entry without stages',
      list: [{ groupId: 4, sceneList: [] }],
      next: 100001,
      chapter: 1,
    },
  ])('$what → $next (chapter $chapter)', ({ list, next, chapter }) => {
    const map = new MapInstance();
    map.initInfo({ groupSceneList: list });
    expect(map.getHighMapId()).toBe(next);
    expect(map.maxMapId).toBe(next);
    expect(map.curMapId).toBe(next);
    // curBtn comes from searching the chapters' copy_list, getShowGroupId from arithmetic on the
    // id; the two must agree for map stages.
    expect(map.curBtn).toBe(chapter);
    expect(map.getShowGroupId()).toBe(chapter);
  });

  it('without an answer the last progress stays; the chapter rows leave the event row out', () => {
    const map = new MapInstance();
    map.initInfo({ groupSceneList: [{ groupId: 1, sceneList: [stage(100002)] }] });
    // Moved by hand to show that initInfo without an answer still resets the selection to the next
    // stage, although the progress itself is kept.
    map.curMapId = 100001;
    map.initInfo();
    expect(map.maxMapId).toBe(100003);
    expect(map.curMapId).toBe(100003);
    expect(map.configMapSceneGroup.map((r) => r.id)).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
  });
});

describe('chapters and records of stages', () => {
  it.each([
    [100001, 1],
    [100005, 1],
    [100101, 2],
    [100110, 2],
    [103101, 32],
    [103118, 32],
    [300001, 1],
  ])('stage %i is in chapter %i', (id, chapter) => {
    // The chapter is floor(id / 100) % 1000 + 1: 103118 gives 1031, then 31, then 32. For 300001
    // it is 3000, then 0, then 1.
    expect(new MapInstance().getShowGroupId(id)).toBe(chapter);
  });

  // The opposite of the next-stage search, where the first of two equal chapters wins.
  it('the record of a stage comes from the last entry of its chapter', () => {
    const map = new MapInstance();
    map.initInfo({
      groupSceneList: [
        { groupId: 1, sceneList: [stage(100001, 1)] },
        { groupId: 1, sceneList: [stage(100001, 3, 4)] },
        { groupId: 2, sceneList: [stage(100101, 2)] },
      ],
    });
    expect(map.getServicerDataById(100001)).toEqual(stage(100001, 3, 4));
    expect(map.getServicerDataById(100002)).toBeUndefined();
    expect(map.getServicerDataById(100101)?.star).toBe(2);
  });

  // The unknown id is dropped, so its chapter is empty and the map starts at 100001. A bad star
  // count costs only the stars: the stage still counts as reached, and 100002 follows.
  it.each([
    { what: 'an unknown stage id', scene: { id: 999999, star: 3, challengeTimes: 1 }, high: 100001 },
    { what: 'stars out of range', scene: { id: 100001, star: 7, challengeTimes: 1 }, high: 100002 },
  ])('$what is taken as missing: the map still shows its stages', ({ scene, high }) => {
    const map = new MapInstance();
    map.initInfo({ groupSceneList: [{ groupId: 1, sceneList: [scene] }] });
    expect(map.getHighMapId()).toBe(high);
    expect(map.getServicerDataById(scene.id)?.star ?? 0).toBe(0);
  });

  it('setCurBtn gives 0 for a stage no chapter holds', () => {
    const map = new MapInstance();
    // Needed for its side effect of loading the chapter rows; with no rows, curBtn would be 0 for
    // any stage and the check would prove nothing.
    map.initInfo({ groupSceneList: [] });
    map.curMapId = 300001;
    map.setCurBtn();
    expect(map.curBtn).toBe(0);
  });
});

describe('readProgress', () => {
  // No list gives undefined, which makes initInfo keep the old progress, whereas an empty array
  // would replace it. A missing star or try count becomes 0, a stage without an id is dropped, and
  // a chapter without a sceneList stays with an empty one.
  it.each([
    { what: 'no answer', answer: undefined, out: undefined },
    { what: 'no list', answer: {}, out: undefined },
    {
      what: 'malformed entries and fields',
      answer: {
        groupSceneList: [
          null,
          { groupId: 'x' },
          { groupId: 1, sceneList: [{ id: 100001 }, { star: 3 }, 7] },
          { groupId: 2 },
        ],
      },
      out: [
        { groupId: 1, sceneList: [stage(100001, 0, 0)] },
        { groupId: 2, sceneList: [] },
      ],
    },
  ])('$what', ({ answer, out }) => {
    expect(readProgress(answer)).toEqual(out);
  });
});
