import type { Manifest } from '../../tools/manifest';
import type { AccountSeed } from './GameData';

const HEROES = 8;
const BATTLE = 5;

/**
 * Start values for trying the hero screens by hand: several heroes, a full line-up, and a bag
 * of experience items, their souls and skill books, at a level where every tab is open.
 */
export function richSeed(m: Manifest): Partial<AccountSeed> {
  const heroes = [m.heroes.starter, ...m.heroes.playable.filter((id) => id !== m.heroes.starter)].slice(0, HEROES);
  const soulOf = (hero: number) => m.items.souls.find((s) => s % 10000 === hero);
  const items: [number, number][] = [
    ...m.items.expItems.map((id): [number, number] => [id, 10]),
    ...heroes.flatMap((h): [number, number][] => {
      const soul = soulOf(h);
      return soul === undefined ? [] : [[soul, 30]];
    }),
    ...m.items.skillBooks.slice(0, 10).map((id): [number, number] => [id, 5]),
    ...m.items.generalBooks.map((id): [number, number] => [id, 5]),
  ];
  return {
    level: 10,
    gold: 100_000,
    gem: 10_000,
    wood: 100_000,
    weightPoint: 300,
    heroes,
    battle: heroes.slice(0, BATTLE),
    items,
  };
}
