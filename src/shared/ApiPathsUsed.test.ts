/*
 * Reads the client's TypeScript sources as text and fails when a quoted server path is absent from
 * the catalogue or is assembled inside a template. A sample text first proves that the shared
 * scanner finds both kinds, so empty results from the real sources carry meaning.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { isApiPath } from './ApiCatalogue';

const SRC = dirname(dirname(fileURLToPath(import.meta.url)));

/** Quoted texts that begin like a game-server path. */
const PATH_LITERAL = /(['"`])((?:login|battle|game)\/[^'"`\s$]*)\1/g;
/** A template text that builds such a path at run time cannot be checked against the catalogue. */
const BUILT_PATH = /`(?:login|battle|game)\/[^`]*\$\{/g;

interface Found {
  readonly file: string;
  readonly text: string;
}

function pathLiterals(source: string): { paths: string[]; built: string[] } {
  // Group 1 is the quote and group 2 the path. The pattern stops at `$`, so `game/mail/${name}`
  // never reaches its closing quote here and is caught only by BUILT_PATH.
  const paths = [...source.matchAll(PATH_LITERAL)].map((m) => m[2] ?? '');
  const built = [...source.matchAll(BUILT_PATH)].map((m) => m[0]);
  return { paths, built };
}

function clientSources(): string[] {
  // Names come back relative to SRC with the system's own separator, hence `sep` in the folder
  // filter.
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .filter((f) => !f.startsWith(`shared${sep}`))
    .map((f) => join(SRC, f));
}

describe('server paths written in the client', () => {
  it('the scanner finds quoted paths and built ones', () => {
    const sample = [
      `rpc.callApi('game/hero/HeroList', {});`,
      `rpc.callApi("login/LoginGame", { token });`,
      'rpc.callApi(`battle/StartBattle`, { sceneId });',
      'rpc.callApi(`game/mail/${name}`, {});',
      `load('app/json/global_global'); log('gamer/none');`,
    ].join('\n');
    expect(pathLiterals(sample)).toEqual({
      paths: ['game/hero/HeroList', 'login/LoginGame', 'battle/StartBattle'],
      built: ['`game/mail/${'],
    });
  });

  it('every path in the client sources is in the catalogue', () => {
    const files = clientSources();
    // With no files, both lists below would stay empty and the test would pass without checking
    // anything.
    expect(files.length).toBeGreaterThan(0);
    const unknown: Found[] = [];
    const built: Found[] = [];
    for (const file of files) {
      const found = pathLiterals(readFileSync(file, 'utf8'));
      const name = relative(SRC, file);
      for (const text of found.paths) if (!isApiPath(text)) unknown.push({ file: name, text });
      for (const text of found.built) built.push({ file: name, text });
    }
    expect(unknown).toEqual([]);
    expect(built).toEqual([]);
  });
});
