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

const sources = { srcDir: join(PROJECT_ROOT, 'src'), resDir: join(PROJECT_ROOT, 'assets/res') };
let generated: ReturnType<typeof generatePictures>;
let paths: Map<string, string>;

beforeAll(() => {
  generated = generatePictures(sources);
  paths = collectPicturePaths(sources);
});

/** Every picture path the prefabs load or carry when they are built, as the client builds them. */
async function prefabPictures(): Promise<Set<string>> {
  await registerFeatures();
  const seen = new Set<string>();
  const load = vi.spyOn(CommonUtil, 'loadImage');
  try {
    for (const path of registeredPrefabPaths()) {
      const prefab = getPrefab(path);
      if (!prefab) continue;
      const root = instantiate(prefab);
      const walk = (n: Node): void => {
        const frame = n.getComponent(Sprite)?.spriteFrame;
        if (frame && !frame.isSolid) seen.add(frame.path);
        n.children.forEach(walk);
      };
      walk(root);
      root.destroy();
    }
    for (const [p] of load.mock.calls) if (typeof p === 'string') seen.add(p);
  } finally {
    load.mockRestore();
  }
  return seen;
}

describe('the picture table', () => {
  it('gives every picture path the client names a look', () => {
    expect(generated.uncovered).toEqual([]);
    expect(paths.size).toBeGreaterThan(500);
  });

  it('knows every picture a prefab loads', async () => {
    const loaded = [...(await prefabPictures())].filter((p) => p.startsWith('app/image/'));
    expect(loaded.length).toBeGreaterThan(30);
    // A path a screen builds from parts goes into the table's BUILT_PICTURES.
    expect(loaded.filter((p) => !paths.has(p)), 'pictures the picture table does not list').toEqual([]);
  });

  it('draws every picture as an SVG whose size the engine reads, real art left alone', () => {
    for (const [file, text] of generated.files) {
      expect(file).toMatch(/\.svg$/);
      expect(imageSize(new TextEncoder().encode(text)), file).toBeDefined();
    }
    // The rounded panel is a committed picture: it is not drawn over.
    expect(generated.files.has('app/image/common/panel.svg')).toBe(false);
    expect(paths.has('app/image/common/panel')).toBe(true);
  });

  it('gives the first ten heroes ten different portraits and figures', () => {
    const heroes = Array.from({ length: 10 }, (_, i) => `yx_${String(i + 1).padStart(2, '0')}`);
    const icons = (make: (h: string) => string): string[] =>
      heroes.map((h) => {
        const found = lookOf(make(h)) as FoundLook;
        expect(paths.has(make(h)), make(h)).toBe(true);
        return 'icon' in found.look ? found.look.icon : '';
      });
    const portraits = icons((h) => `app/image/heroIcon/zhf/zhf_${h}`);
    const figures = icons((h) => `app/dragon/${h}_tex`);
    expect(new Set(portraits).size).toBe(10);
    expect(figures).toEqual(portraits);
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

  it('leaves a path of an unknown folder without a look', () => {
    expect(lookOf('app/image/nowhere/thing')).toBeUndefined();
    expect(characterOf('nobody')).toBeUndefined();
  });

  it("writes a button's word as outlines, so no font is needed to show it", () => {
    const svg = drawLook({ kind: 'word', word: '升级', colour: '#e0892b' }).text;
    expect(svg).toMatch(/<path d="M[^"]{40,}"/);
    expect(svg).not.toContain('<text');
    expect(textPath('', 0, 0, 20, 100)).toBe('');
  });

  it('makes heroes, feature buttons and tabs from the open sets', () => {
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
