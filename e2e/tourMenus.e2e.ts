// The tour, one share of the screens: the main page's menus, each reached by its opener from the
// main page of a player past the tutorial and left again, with a screenshot of each
// (test-results/e2e/tour-*.png).
import { afterEach, describe, it } from 'vitest';
import { closeAll } from './support/game';
import { expectWalk, mainPageAsPlayer, stopsNamed } from './support/tourStops';

afterEach(closeAll);

describe("the tour: the main page's menus", { timeout: 600000 }, () => {
  it('reaches every screen and back', async () => {
    const { page, watch } = await mainPageAsPlayer();
    await expectWalk(page, stopsNamed('mail', 'vip', 'draw-hall', 'line-up', 'tasks', 'bag'), watch);
  });
});
