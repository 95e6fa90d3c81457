// The fault tour's late answers: each costs the client's whole wait for a call, so they run in a
// file of their own, beside the other faults.
import { afterEach, describe, it } from 'vitest';
import { closeAll } from './support/game';
import { expectFaultVisits } from './support/tourStops';

afterEach(closeAll);

describe('the fault tour, late answers', { timeout: 600000 }, () => {
  it('with an answer later than the time-out every screen shows its tip and comes back', async () => {
    await expectFaultVisits(['delay']);
  });
});
