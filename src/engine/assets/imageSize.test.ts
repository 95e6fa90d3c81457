/*
 * Runs a table of small byte arrays through `imageSize` and compares the whole result. Rows with a
 * size cover PNG, JPEG and SVG input; rows expecting undefined cover cut-off, zero-sized, empty
 * and unrecognised data.
 */
import { describe, expect, it } from 'vitest';
import { jpegHeader, pngHeader } from '../node/fixtures';
import { imageSize } from './imageSize';

describe('imageSize', () => {
  // 65535 is the largest height two bytes can hold. The PNG cut to 20 bytes keeps its width (bytes
  // 16 to 19) but not its height (20 to 23).
  it.each([
    ['a PNG', pngHeader(720, 1280), { width: 720, height: 1280 }],
    ['a JPEG with a segment before its frame header', jpegHeader(300, 65535), { width: 300, height: 65535 }],
    ['a PNG cut short', pngHeader(10, 10).slice(0, 20), undefined],
    ['a JPEG cut short', jpegHeader(10, 10).slice(0, 22), undefined],
    ['a PNG of zero width', pngHeader(0, 10), undefined],
    ['text', new TextEncoder().encode('{"width":1,"height":1}'), undefined],
    ['nothing', new Uint8Array(0), undefined],
    ['an SVG', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" width="200" height="80" viewBox="0 0 200 80"></svg>'), { width: 200, height: 80 }],
    ['an SVG sized in px', new TextEncoder().encode('<?xml version="1.0"?><svg width="32px" height="16px"/>'), { width: 32, height: 16 }],
    ['an SVG sized in per cent', new TextEncoder().encode('<svg width="100%" height="100%"/>'), undefined],
    ['an SVG of zero height', new TextEncoder().encode('<svg width="10" height="0"/>'), undefined],
  ])('reads %s', (_label, bytes, expected) => {
    expect(imageSize(bytes)).toEqual(expected);
  });
});
