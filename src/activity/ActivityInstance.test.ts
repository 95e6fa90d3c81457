import { describe, expect, it } from 'vitest';
import { ActivityInstance } from './ActivityInstance';

describe('ActivityInstance.initActivityTime', () => {
  const first = [{ id: 1, startHour: '10:00:00', endHour: '12:00:00' }];

  it('stores the answer list as the schedule, replacing the one before', () => {
    const a = new ActivityInstance();
    expect(a.activityTimeData).toEqual([]);
    a.initActivityTime({ list: first });
    a.initActivityTime({ list: [{ id: 2 }] });
    expect(a.activityTimeData).toEqual([{ id: 2 }]);
  });

  it.each([undefined, null, {}, { list: 'x' }])(
    'keeps the last schedule for an answer without a list (%s)',
    (answer) => {
      const a = new ActivityInstance();
      a.initActivityTime({ list: first });
      a.initActivityTime(answer);
      expect(a.activityTimeData).toEqual(first);
    },
  );
});
