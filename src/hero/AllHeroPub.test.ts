/*
 * Exercises the atlas from its registered prefab: how many pages a list gives, when each page gets
 * its cells, what a rebuild leaves behind, and what a cell shows and opens. The hero tables are
 * the real ones, while most tests replace the model's atlas list with a generated one. Opening a
 * screen is replaced by a recorder, so a press is checked by its arguments.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configHeroAttrNormal, configHeroColorNormal } from '../config';
import { assetManager, getPrefab, instantiate, type Node } from '../engine';
import { resetEngine, runFor, step } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { Sprite } from '../engine/widgets/Sprite';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { PopupList, PubType } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { AllHeroPub } from './AllHeroPub';
import { ALL_HERO_PUB_PREFAB } from './AllHeroPub.prefab';
import type { HandbookEntry } from './HandbookEntry';
import { heroInstance } from './HeroModel';
import { registerEquipFeature } from '../equip/equipFeature';
import { registerHeroFeature } from './heroFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerEquipFeature, registerHeroFeature);

beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configHeroAttrNormal.loadConfig()).toBe(true);
  expect(await configHeroColorNormal.loadConfig()).toBe(true);
});

let scene: Node;
let switches: unknown[][];

beforeEach(() => {
  scene = resetEngine();
  // A fresh message instance for each test, so listeners from an earlier atlas cannot react in
  // this one.
  FrameMessage.resetInstance();
  switches = [];
  // Records the arguments and opens nothing; a press test compares the whole list, so a second
  // call would fail it too.
  vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockImplementation(async (...a) => {
    switches.push(a);
  });
});

afterEach(() => vi.restoreAllMocks());

function atlasOf(entries: HandbookEntry[]): void {
  // Replaces the getter rather than the data, so calling this again within a test swaps the list
  // that the next initData reads.
  vi.spyOn(heroInstance, 'heroTuJIanList', 'get').mockReturnValue(entries);
}

function entries(n: number, owned = 0): HandbookEntry[] {
  // Ids count from 1 and the first `owned` entries are the owned ones: entries(2, 1) gives hero 1
  // owned and hero 2 not.
  return Array.from({ length: n }, (_, i) => ({ id: i + 1, isHave: i < owned }));
}

async function make(): Promise<AllHeroPub> {
  const node = instantiate(getPrefab(ALL_HERO_PUB_PREFAB)!);
  scene.addChild(node);
  await step();
  return node.getComponent(AllHeroPub)!;
}

/**
 * Cells per page in page order; a page that exists but has not been filled counts as 0.
 */
function filled(atlas: AllHeroPub): number[] {
  return atlas.pages.map((p) => p.cells.length);
}

describe('the hero atlas', () => {
  it('25 entries give 3 pages; the first two are filled at once and the third when the second is turned to', async () => {
    atlasOf(entries(25));
    const atlas = await make();
    atlas.initData();
    // 25 / 12 rounds up to 3 pages. initData fills page 0 and then the page after the current one,
    // page 1.
    expect(filled(atlas)).toEqual([12, 12, 0]);
    atlas.allHeroPageView?.scrollToPage(1);
    await runFor(1);
    // Turning to page 1 asks for page 2, whose slice starts at index 24 and holds just the last
    // entry.
    expect(filled(atlas)).toEqual([12, 12, 1]);
    expect(atlas.pages[2]?.cells.map((c) => c.entry?.id)).toEqual([25]);
    // Turning back fills nothing twice.
    atlas.allHeroPageView?.scrollToPage(0);
    await runFor(1);
    // Turning to page 0 asks for page 1 again, which already has cells and is left alone.
    expect(filled(atlas)).toEqual([12, 12, 1]);
  });

  it.each([
    [0, []],
    [12, [12]],
    [13, [12, 1]],
  ])('%i entries give the pages %j', async (n, expected) => {
    atlasOf(entries(n));
    const atlas = await make();
    atlas.initData();
    // With 0 entries there is no page to fill. With 12 the request for a second page finds none
    // and does nothing; with 13 the second page gets the one left over.
    expect(filled(atlas)).toEqual(expected);
  });

  it('a rebuild drops the old pages first', async () => {
    atlasOf(entries(25));
    const atlas = await make();
    atlas.initData();
    // Taken before the second initData, so the nodes of the first build can be checked after it.
    const old = atlas.allHeroPageView!.getPages();
    atlasOf(entries(5));
    atlas.initData();
    expect(filled(atlas)).toEqual([5]);
    expect(old.every((p) => !p.isValid)).toBe(true);
  });

  it('the shipped roster’s atlas lists every playable hero, owned ones first', async () => {
    heroInstance.initTuJaniInfo([5, 2]);
    const atlas = await make();
    atlas.initData();
    const ids = atlas.pages.flatMap((p) => p.cells.map((c) => c.entry?.id));
    // The owned heroes are passed as 5, 2 but expected as 2, 5, followed by the first hero not
    // owned.
    expect(ids.slice(0, 3)).toEqual([2, 5, 1]);
    // Pages 2 and 3 exist but stay empty until turned to, so the ids above cover just the first 24
    // entries.
    expect(filled(atlas)).toEqual([12, 12, 0, 0]);
  });

  it('a cell shows name and the base quality’s background; the mask only for a hero not owned', async () => {
    atlasOf(entries(2, 1));
    const atlas = await make();
    atlas.initData();
    const [owned, other] = atlas.pages[0]!.cells;
    // Waits until the cell has finished drawing, as the background's path is checked below.
    await owned!.drawn;
    expect(owned!.nameLab?.string).toBe(configHeroAttrNormal.getData(1)?.name);
    const quality = configHeroAttrNormal.getData(1)?.quality ?? 0;
    expect(owned!.backImg?.getComponent(Sprite)?.spriteFrame?.path).toBe(
      configHeroColorNormal.getData(quality)?.backImg,
    );
    expect([owned!.maskImg?.active, other!.maskImg?.active]).toEqual([false, true]);
  });

  it.each([
    ['owned', 0, true],
    ['not owned', 1, false],
  ])(
    'a press on a hero %s opens its detail with the atlas tab as the way back',
    async (_n, index, isHave) => {
      atlasOf(entries(2, 1));
      const atlas = await make();
      atlas.initData();
      await step(); // the grid places the cells
      tap(atlas.pages[0]!.cells[index]!.node);
      // The hero id is index + 1 because the generated ids count from 1; the ownership flag must
      // travel with it.
      expect(switches).toEqual([
        [PopupList.CommonHeroInfo, true, [index + 1, [PopupList.MainPub], isHave, PubType.HeroAtlasType]],
      ]);
    },
  );
});
