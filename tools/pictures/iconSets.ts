// The open icon sets the pictures are made from, read from their installed packages.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

interface IconifySet {
  prefix: string;
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
}

/** The two sets: flat emoji in colour, and single-colour silhouettes. */
export type IconSetName = 'fluent' | 'game';

const PACKAGES: Record<IconSetName, string> = {
  fluent: '@iconify-json/fluent-emoji-flat/icons.json',
  game: '@iconify-json/game-icons/icons.json',
};

const sets = new Map<IconSetName, IconifySet>();

function set(name: IconSetName): IconifySet {
  let s = sets.get(name);
  if (!s) {
    s = JSON.parse(readFileSync(require.resolve(PACKAGES[name]), 'utf8')) as IconifySet;
    sets.set(name, s);
  }
  return s;
}

export interface Icon {
  body: string;
  width: number;
  height: number;
}

/** An icon's SVG body and box; undefined for a name the set lacks. */
export function findIcon(setName: IconSetName, name: string): Icon | undefined {
  const s = set(setName);
  const real = s.icons[name] ? name : s.aliases?.[name]?.parent;
  const icon = real !== undefined ? s.icons[real] : undefined;
  if (!icon) return undefined;
  return { body: icon.body, width: icon.width ?? s.width ?? 16, height: icon.height ?? s.height ?? 16 };
}

/** An icon reference as the picture table writes it: "name" (flat emoji) or "game:name". */
export function parseIconRef(ref: string): { set: IconSetName; name: string } {
  return ref.startsWith('game:') ? { set: 'game', name: ref.slice(5) } : { set: 'fluent', name: ref };
}

export function iconOf(ref: string): Icon {
  const { set: s, name } = parseIconRef(ref);
  const icon = findIcon(s, name);
  if (!icon) throw new Error(`icon "${ref}" is not in its set`);
  return icon;
}
