/*
 * Property tests that replay generated records, well-formed and damaged, through a whole battle
 * bench. Each run must open a single result popup within a time bound worked out from the record,
 * and no run may log an error.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { logger } from '../engine';
import { BattleRecordParser } from './BattleRecordParser';
import { battleRecord, fightSettings, mutatedRecord } from './fixtures/arbitraryRecords';
import { setUpBattle } from './testing';

/** A generous bound on a record's playback: every action walks the field and back. */
function boundMs(record: unknown): number {
  // Parsed first, so a damaged record is counted in the form the parser gives it. Two rounds with
  // three actions in all allow 1000 + 600 + 12000 = 13600 ms.
  const r = BattleRecordParser.parse(record);
  const actions = r.roundData.reduce((n, round) => n + round.roundDataList.length, 0);
  return 1000 + r.roundData.length * 300 + actions * 4000;
}

async function playsToItsEnd(record: unknown, settings: unknown): Promise<void> {
  const bench = await setUpBattle();
  await bench.open(record, settings);
  const ended = await bench.until(() => bench.opened.length > 0, boundMs(record), 50);
  expect(ended).toBe(true);
  expect(bench.opened).toHaveLength(1);
}

describe('any record replays to one result popup within its time bound', () => {
  let log: ReturnType<typeof logger.capture>;
  beforeAll(() => {
    // One capture spans both tests, so the check at the end of each looks at the log of its whole
    // batch of runs.
    log = logger.capture();
  });
  afterAll(() => log.stop());

  it('1,000 well-formed records', async () => {
    await fc.assert(fc.asyncProperty(battleRecord, fightSettings, playsToItsEnd), { numRuns: 1000 });
    expect(log.lines.filter((l) => l.level === 'error')).toEqual([]);
  }, 600_000);

  it('1,000 damaged records', async () => {
    await fc.assert(fc.asyncProperty(mutatedRecord, fightSettings, playsToItsEnd), { numRuns: 1000 });
    expect(log.lines.filter((l) => l.level === 'error')).toEqual([]);
  }, 600_000);
});
