// The fault tour: screens of every part of the game opened while their first call is refused,
// dropped or answered with nonsense; the late answers are tourLateAnswers.e2e.ts, beside it.
import { afterEach, describe, it } from 'vitest';
import { closeAll } from './support/game';
import { expectFaultVisits } from './support/tourStops';

afterEach(closeAll);

describe('the fault tour', { timeout: 600000 }, () => {
  it('with a refused, dropped or malformed answer every screen shows its tip and comes back', async () => {
    await expectFaultVisits(['refuse', 'drop', 'malformed']);
  });
});
