import { describe, expect, it } from 'vitest';
import { registeredPrefabPaths } from '../engine';
import { BattleResultPopups, type ResultPopupName } from '../battle/BattleResultPopups';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { PopupList } from '../frame/CommonEnum';
import { FEATURES } from './features';

// Every client module but the browser entry and the web backends, loaded for its side effects.
const modules = import.meta.glob(['../**/*.ts', '!../**/*.test.ts', '!../**/testing.ts', '!../main.ts', '!../engine/web/**'], {
  eager: true,
});
const featureModules = import.meta.glob<Record<string, unknown>>('../*/*Feature.ts', { eager: true });

describe('the composition root', () => {
  it('loading every module registers no prefab, screen or result popup', () => {
    expect(Object.keys(modules).length).toBeGreaterThan(300);
    expect(registeredPrefabPaths()).toEqual([]);
    const ids = Object.values(PopupList).filter((v): v is PopupList => typeof v === 'number');
    expect(ids.filter((id) => commonChangeFuncInstance.screenOf(id))).toEqual([]);
    const results: ResultPopupName[] = ['FightWinLayer', 'FightFailLayer', 'PracticeRoomFightWinLayer', 'FightWorldBossEndLayer'];
    expect(results.filter((n) => BattleResultPopups.get(n))).toEqual([]);
  });

  it("start-up's list names every folder's registration exactly once", () => {
    const declared = Object.entries(featureModules).flatMap(([path, mod]) => {
      const folder = path.split('/')[1]!;
      const name = `register${folder[0]!.toUpperCase()}${folder.slice(1)}Feature`;
      expect(typeof mod[name], `${path} exports ${name}`).toBe('function');
      return [mod[name]];
    });
    expect(new Set(FEATURES).size).toBe(FEATURES.length);
    expect(new Set(FEATURES)).toEqual(new Set(declared));
  });
});
