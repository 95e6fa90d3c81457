// Makes the bundle's pictures from the picture table: one SVG file per picture path that has a
// look and no real picture file yet, so real art replaces a generated picture file by file.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { drawLook } from './draw.js';
import { collectPicturePaths, type PictureSources } from './picturePaths.js';
import { lookOf } from './pictureTable.js';

/** Extensions of real picture files, which win over a generated one. */
const REAL_PICTURES = ['.png', '.jpg', '.jpeg'];

export interface GeneratedPictures {
  /** Bundle file ("app/image/main/tab_main.svg") -> SVG text. */
  files: Map<string, string>;
  /** Paths no rule covers, with where each was found. */
  uncovered: [path: string, where: string][];
}

export function generatePictures(sources: PictureSources): GeneratedPictures {
  const files = new Map<string, string>();
  const uncovered: [string, string][] = [];
  for (const [path, where] of [...collectPicturePaths(sources)].sort((a, b) => a[0].localeCompare(b[0]))) {
    const found = lookOf(path);
    if (!found) {
      uncovered.push([path, where]);
      continue;
    }
    if (REAL_PICTURES.some((ext) => existsSync(join(sources.resDir, path + ext)))) continue;
    files.set(`${path}.svg`, drawLook(found.look).text);
  }
  return { files, uncovered };
}
