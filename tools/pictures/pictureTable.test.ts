/*
 * Checks the picture table against the project's real sources, both as rules and as drawn files.
 * Before the tests, one run draws all pictures and one run collects the paths, and the tests only
 * read these two shared results. Some tests ask lookOf or characterOf directly, while others
 * compare the SVG text of the drawn files, because two rules may differ on paper and still draw
 * the same thing. One test builds the registered prefabs and holds the paths they use against the
 * collected list.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { getPrefab, instantiate, registeredPrefabPaths } from '../../src/engine/assets/prefabs';
import { imageSize } from '../../src/engine/assets/imageSize';
import { Sprite } from '../../src/engine/widgets/Sprite';
import type { Node } from '../../src/engine';
import { registerFeatures } from '../../src/startup/startClient';
import { CommonUtil } from '../../src/util/CommonUtil';
import { PROJECT_ROOT } from '../generate';
import { drawLook } from './draw';
import { generatePictures } from './generatePictures';
import { collectPicturePaths } from './picturePaths';
import { characterOf, lookOf, type FoundLook } from './pictureTable';
import { textPath } from './glyphText';

/**
 * Both runs get the same two folders, so the drawn files and the path list describe the same tree
 * and can be compared path by path.
 */
const sources = { srcDir: join(PROJECT_ROOT, 'src'), resDir: join(PROJECT_ROOT, 'assets/res') };
/**
 * Filled in beforeAll, so it is still undefined while describe and the it.each rows are evaluated;
 * read it only inside a test body.
 */
let generated: ReturnType<typeof generatePictures>;
let paths: Map<string, string>;

beforeAll(() => {
  generated = generatePictures(sources);
  paths = collectPicturePaths(sources);
});

/** Every picture path the prefabs load or carry when they are built, as the client builds them. */
async function prefabPictures(): Promise<Set<string>> {
  // Awaited first, so the prefab paths are read only once registration has finished.
  await registerFeatures();
  const seen = new Set<string>();
  // The spy has no replacement body, so the real loadImage still runs. It records paths that are
  // requested while a prefab is built but sit in no sprite when the tree is walked.
  const load = vi.spyOn(CommonUtil, 'loadImage');
  try {
    for (const path of registeredPrefabPaths()) {
      const prefab = getPrefab(path);
      if (!prefab) continue;
      const root = instantiate(prefab);
      const walk = (n: Node): void => {
        const frame = n.getComponent(Sprite)?.spriteFrame;
        // A solid frame is left out, so its path is not counted as a picture.
        if (frame && !frame.isSolid) seen.add(frame.path);
        n.children.forEach(walk);
      };
      walk(root);
      root.destroy();
    }
    // The calls of all prefabs are read in one go, before the finally block restores the spy. A
    // first argument that is not a string names no path and is skipped.
    for (const [p] of load.mock.calls) if (typeof p === 'string') seen.add(p);
  } finally {
    // Runs even when a prefab fails to build, so the spy does not stay on CommonUtil for later
    // tests.
    load.mockRestore();
  }
  return seen;
}

describe('the picture table', () => {
  it('gives every picture path the client names a look', () => {
    expect(generated.uncovered).toEqual([]);
    // A lower bound, because an empty scan would also leave nothing uncovered and let the line
    // above pass without checking a thing.
    expect(paths.size).toBeGreaterThan(500);
  });

  it('knows every picture a prefab loads', async () => {
    const loaded = [...(await prefabPictures())].filter((p) => p.startsWith('app/image/'));
    expect(loaded.length).toBeGreaterThan(30);
    // A path a screen builds from parts goes into the table's BUILT_PICTURES.
    expect(
      loaded.filter((p) => !paths.has(p)),
      'pictures the picture table does not list',
    ).toEqual([]);
  });

  it('draws every picture as an SVG whose size the engine reads, real art left alone', () => {
    for (const [file, text] of generated.files) {
      expect(file).toMatch(/\.svg$/);
      // The file name is passed as the message, so a failure in this long loop says which picture
      // has no readable size.
      expect(imageSize(new TextEncoder().encode(text)), file).toBeDefined();
    }
    // The rounded panel is a committed picture: it is not drawn over.
    expect(generated.files.has('app/image/common/panel.svg')).toBe(false);
    // The path must still be listed: the missing file then means that drawing was held back, not
    // that the path was never found.
    expect(paths.has('app/image/common/panel')).toBe(true);
  });

  it('gives the first ten heroes ten different portraits and figures', () => {
    const heroes = Array.from({ length: 10 }, (_, i) => `yx_${String(i + 1).padStart(2, '0')}`);
    const icons = (make: (h: string) => string): string[] =>
      heroes.map((h) => {
        // The cast drops the undefined case. A path without a look would throw at found.look
        // below, which fails the test just as well.
        const found = lookOf(make(h)) as FoundLook;
        expect(paths.has(make(h)), make(h)).toBe(true);
        return 'icon' in found.look ? found.look.icon : '';
      });
    const portraits = icons((h) => `app/image/heroIcon/zhf/zhf_${h}`);
    const figures = icons((h) => `app/dragon/${h}_tex`);
    expect(new Set(portraits).size).toBe(10);
    // Compared in order, so hero by hero the battle figure and the portrait must name the same
    // icon.
    expect(figures).toEqual(portraits);
    // Compares the drawn text as well as the icon names. Missing files would all be undefined and
    // collapse into one entry, so they fail here too.
    expect(new Set(heroes.map((h) => generated.files.get(`app/image/heroIcon/zhf/zhf_${h}.svg`))).size).toBe(
      10,
    );
  });

  it('gives every hero, guard and goddess a character of their own', () => {
    const keys = [
      ...Array.from({ length: 47 }, (_, i) => `yx_${String(i + 1).padStart(2, '0')}`),
      ...Array.from({ length: 10 }, (_, i) => `shouwei_${i + 1}`),
      ...Array.from({ length: 5 }, (_, i) => `nvshen_${i + 1}`),
    ];
    // The 62 keys match the lengths of the three lists. characterOf wraps past a list's end, so a
    // 48th hero would repeat the first and fail this count, as would two unknown keys.
    expect(new Set(keys.map(characterOf)).size).toBe(keys.length);
  });

  it.each([
    ['a word button', 'app/image/mainHero/bt_shengji', 'word'],
    ['a button under a label', 'app/image/common/btn_yellow', 'button'],
    ['a button standing alone', 'app/image/common/btn_ok', 'word'],
    ['a tab', 'app/image/main/tab_pub', 'tab'],
    ['a background', 'app/image/bg/zc_aolinpisi', 'background'],
    ['a quality frame', 'app/image/heroQuality/n_pos_blue', 'frame'],
    ['the guide figure', 'app/image/guide/role', 'icon'],
    ['the pointer', 'app/image/guide/finger', 'icon'],
    ['the launch logo', 'app/image/login/logo', 'logo'],
    ['a monster', 'app/dragon/gw_03_tex', 'figure'],
  ])('draws %s by its role', (_label, path, kind) => {
    expect(lookOf(path)?.look.kind).toBe(kind);
  });

  it('gives every equipment row the picture of its kind: one per kind, another for each other kind', () => {
    const table = JSON.parse(readFileSync(join(sources.resDir, 'app/json/equip.json'), 'utf8')) as Record<
      string,
      { name: string; icon: string }
    >;
    // The kind as the name says it: "旅人短剑+3" is a dagger, "短剑碎片" a dagger's fragment,
    // "星铁·2阶" star iron, every "…图纸" a forging plan.
    const kindOf = (name: string): string => {
      // The "+3" is cut first because it stands at the very end; then the part before "·" is kept.
      // "旅人短剑+3" becomes "旅人短剑", whose last two characters give "短剑". A fragment keeps its whole
      // name, since its last two characters would be "碎片" for each kind.
      const plain = name.replace(/\+\d+$/, '').split('·')[0] ?? '';
      return plain.endsWith('碎片') ? plain : plain.slice(-2);
    };
    const pictures = new Map<string, Set<string>>();
    for (const row of Object.values(table)) {
      const svg = generated.files.get(`app/image/equipIcon/${row.icon}.svg`);
      expect(svg, `${row.name}: ${row.icon}`).toBeDefined();
      const kind = kindOf(row.name);
      // The set holds SVG texts, so rows of one kind with identical drawings leave it at size 1
      // however many rows there are.
      pictures.set(kind, (pictures.get(kind) ?? new Set()).add(svg ?? ''));
    }
    expect(pictures.size).toBeGreaterThan(25);
    for (const [kind, seen] of pictures) expect(seen.size, `pictures of ${kind}`).toBe(1);
    // Taking the first picture is enough because the loop above has proved that each kind has
    // exactly one.
    const all = [...pictures.values()].map((s) => [...s][0]);
    expect(new Set(all).size, 'kinds that look alike').toBe(pictures.size);
  });

  it.each([
    ['a dagger', 'app/image/equipIcon/zb_duanjian', 'game:plain-dagger'],
    ['a round shield', 'app/image/equipIcon/zb_yuandun', 'game:round-shield'],
    ['bracers', 'app/image/equipIcon/zb_huwan', 'game:bracer'],
    ['boots', 'app/image/equipIcon/zb_zhanxue', 'game:leather-boot'],
    ['a cloak', 'app/image/equipIcon/zb_pifeng', 'game:cloak'],
    ['a staff', 'app/image/equipIcon/zb_fazhang', 'game:wizard-staff'],
  ])('draws %s as what it is', (_label, path, want) => {
    const look = lookOf(path)?.look;
    expect(look && 'icon' in look ? look.icon : undefined).toBe(want);
  });

  it('ends every icon folder in a look that shows an object, never a bare panel', () => {
    // The last entry is the start of a file name, not a folder, so only the level badges are
    // checked and the VIP pages, which are panels, stay out. Its trailing underscore makes the
    // invented name below "vip_9".
    const folders = ['heroIcon', 'equipIcon', 'skillIcon', 'mainBag', 'buff', 'mainEquip', 'Vip/vip_'];
    const objects = new Set(['icon', 'figure', 'badge', 'dot']);
    const known = [...paths.keys()].filter((p) => folders.some((f) => p.startsWith(`app/image/${f}`)));
    expect(known.length).toBeGreaterThan(200);
    // A name no rule foresaw falls to its folder's last rule.
    const unforeseen = folders.map((f) => `app/image/${f}${f.endsWith('_') ? '9' : '/unforeseen_thing'}`);
    for (const p of [...known, ...unforeseen]) {
      const kind = lookOf(p)?.look.kind;
      expect(objects.has(kind ?? ''), `${p} is drawn as ${kind}`).toBe(true);
    }
    // Only the known paths are looked up here, since no file is expected for the invented names.
    // The nested svg element with its own x and y shows that an icon was really placed in the
    // picture.
    for (const p of known.filter((k) => lookOf(k)?.look.kind === 'icon'))
      expect(generated.files.get(`${p}.svg`) ?? '', p).toMatch(/<svg x="[\d.]+" y="[\d.]+"/);
  });

  it.each([
    ['a monster in a hero folder', 'app/image/heroIcon/zhf/zhf_gw_03', 'icon'],
    ['a world boss portrait', 'app/image/heroIcon/zhf/zhf_worldboss_1', 'icon'],
    ['a practice room', 'app/image/mainHomeBase/practice_coin_2', 'icon'],
    ['a treasure-box key', 'app/image/mainActivity/ys_gj', 'icon'],
    ['the keys-ready mark', 'app/image/mainActivity/key_ready', 'icon'],
    ['a quality badge', 'app/image/heroQuality/di_lan', 'badge'],
    ['the victory light', 'app/image/common/light', 'rays'],
    ['a VIP page', 'app/image/Vip/kp_vip3', 'panel'],
  ])('draws %s as a picture of its own, not a stand-in', (_label, path, kind) => {
    expect(paths.has(path), `${path} is named by the client or a table`).toBe(true);
    expect(lookOf(path)?.look.kind).toBe(kind);
    expect(generated.files.has(`${path}.svg`)).toBe(true);
  });

  it('tells VIP levels and monster families apart', () => {
    // Counts different drawings, not paths, so two levels or monsters with the same SVG lower the
    // number.
    const svgs = (list: string[]): number => new Set(list.map((p) => generated.files.get(`${p}.svg`))).size;
    expect(svgs(Array.from({ length: 8 }, (_, v) => `app/image/Vip/vip_${v}`))).toBe(8);
    const monsters = ['gw_01', 'gw_02', 'gw_03', 'boss_01', 'worldboss_1'].map(
      (m) => `app/image/heroIcon/zhf/zhf_${m}`,
    );
    expect(svgs(monsters)).toBe(monsters.length);
    // A monster's portrait is no hero's card.
    expect(generated.files.get('app/image/heroIcon/zhf/zhf_gw_01.svg')).not.toBe(
      generated.files.get('app/image/heroIcon/zhf/zhf_yx_01.svg'),
    );
  });

  it.each([
    ['an achievement group tab', 'app/image/achieve/cj_tab_mr'],
    ['an achievement group ribbon', 'app/image/achieve/cj_name_pt'],
    ['an achievement popup title', 'app/image/achieve/cj_title_pt'],
  ])('draws no word on %s, which lies under a caption of its screen', (_label, path) => {
    // Not each kind of look has these fields, so the cast lets both be read without first asking
    // for the kind.
    const look = lookOf(path)?.look as { word?: string; caption?: string } | undefined;
    expect(look).toBeDefined();
    expect(look?.word ?? look?.caption).toBeUndefined();
    // Words are drawn as outline paths with a dark edge; a wordless picture has none.
    expect(generated.files.get(`${path}.svg`) ?? '').not.toContain('stroke="#0d111c"');
  });

  it('leaves a path of an unknown folder without a look', () => {
    expect(lookOf('app/image/nowhere/thing')).toBeUndefined();
    expect(characterOf('nobody')).toBeUndefined();
  });

  it("writes a button's word as outlines, so no font is needed to show it", () => {
    const svg = drawLook({ kind: 'word', word: '升级', colour: '#e0892b' }).text;
    // Asks for at least 40 characters of path data after the M, so an empty or token path does not
    // pass as a drawn word.
    expect(svg).toMatch(/<path d="M[^"]{40,}"/);
    expect(svg).not.toContain('<text');
    expect(textPath('', 0, 0, 20, 100)).toBe('');
  });

  it('makes heroes, feature buttons and tabs from the open sets', () => {
    // A missing file reads as an empty string, which fails the pattern below instead of throwing.
    const svg = (p: string): string => generated.files.get(`${p}.svg`) ?? '';
    // Each embeds the set's own drawing rather than a caption.
    for (const p of [
      'app/image/heroIcon/zhf/zhf_yx_01',
      'app/image/main/tab_homeBase',
      'app/image/main/bt_cj_achieve',
    ]) {
      expect(svg(p)).toMatch(/<svg x="[\d.]+" y="[\d.]+" width="[\d.]+" height="[\d.]+" viewBox/);
    }
  });
});
