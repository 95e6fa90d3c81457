/*
 * Tests the font gate against a fake font set whose loads finish when the test says so, and checks
 * the font lists built by `fontList`.
 */
import { describe, expect, it } from 'vitest';
import { FontGate } from './FontGate';
import { fontList, FONT_STACK } from './fonts';

/**
 * `check` goes by the text alone and ignores the font. `load` notes the text and stays pending
 * until `release`, which finishes the latest load.
 */
function fakeFonts(loaded: Set<string>) {
  const loads: string[] = [];
  let release: () => void = () => {};
  const fonts = {
    check: (_font: string, text: string) => {
      if (text === 'boom') throw new Error('bad font text');
      return loaded.has(text);
    },
    load: (_font: string, text: string) => {
      loads.push(text);
      return new Promise<FontFace[]>((resolve) => {
        release = () => {
          loaded.add(text);
          resolve([]);
        };
      });
    },
  };
  // The wrapper looks up `release` when called; passing the variable itself would hand out the
  // initial function that does nothing.
  return { fonts: fonts as unknown as FontFaceSet, loads, release: () => release() };
}

describe('FontGate', () => {
  it('holds text back until its glyphs are in, asking for them once', async () => {
    const { fonts, loads, release } = fakeFonts(new Set(['ok']));
    let arrived = 0;
    const gate = new FontGate(() => arrived++, fonts);
    expect(gate.ready('20px x', 'ok')).toBe(true);
    expect(gate.ready('20px x', '登录')).toBe(false);
    expect(gate.ready('20px x', '登录')).toBe(false);
    // The second `ready` call found the same font and text pending, so it started no new load.
    expect(loads).toEqual(['登录']);
    release();
    // `onLoaded` runs a few promise steps after the load resolves; a timer fires after all of
    // them.
    await new Promise((r) => setTimeout(r, 0));
    expect(arrived).toBe(1);
    expect(gate.ready('20px x', '登录')).toBe(true);
  });

  // In these cases no load is started that could later release the text, so `ready` must answer
  // yes at once.
  it.each([
    ['no font set at all', undefined, 'abc'],
    ['a check that throws', fakeFonts(new Set()).fonts, 'boom'],
    ['empty text', fakeFonts(new Set()).fonts, ''],
  ])('lets text through with %s', (_what, fonts, text) => {
    expect(new FontGate(() => {}, fonts).ready('20px x', text)).toBe(true);
  });
});

describe('fontList', () => {
  // A blank family adds nothing, a single bare name gets quotes, and a ready-made list is kept as
  // written.
  it.each([
    ['', FONT_STACK],
    ['  ', FONT_STACK],
    ['Arial', `"Arial", ${FONT_STACK}`],
    ['"My Font", serif', `"My Font", serif, ${FONT_STACK}`],
  ])('puts %j before the bundled font', (family, expected) => {
    expect(fontList(family)).toBe(expected);
  });
});
