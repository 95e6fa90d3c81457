import { describe, expect, it } from 'vitest';
import { jpegHeader, pngHeader } from '../node/fixtures';
import { imageSize } from './imageSize';

describe('imageSize', () => {
  it.each([
    ['a PNG', pngHeader(720, 1280), { width: 720, height: 1280 }],
    ['a JPEG with a segment before its frame header', jpegHeader(300, 65535), { width: 300, height: 65535 }],
    ['a PNG cut short', pngHeader(10, 10).slice(0, 20), undefined],
    ['a JPEG cut short', jpegHeader(10, 10).slice(0, 22), undefined],
    ['a PNG of zero width', pngHeader(0, 10), undefined],
    ['text', new TextEncoder().encode('{"width":1,"height":1}'), undefined],
    ['nothing', new Uint8Array(0), undefined],
  ])('reads %s', (_label, bytes, expected) => {
    expect(imageSize(bytes)).toEqual(expected);
  });
});
