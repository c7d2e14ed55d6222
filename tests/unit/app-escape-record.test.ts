/*
 * Checks how an escape run is timed, told once and compared with the stored best. A tracker
 * receives statuses while the run goes on; `ended` then turns the latest one, or a run handed to
 * it directly, into a summary and updates the record. The storage is a plain object in memory, so
 * tests can plant damaged records and read back what was written. A storage that fails must not
 * cost the player the summary.
 */
import { describe, expect, it } from 'vitest';
import {
  ESCAPE_KEY, betterRun, createEscapeTracker, escapeEndLine, escapeLine, formatLasted, readEscapeBest,
} from '../../game/app/records/escape-record';
import type { KeyValueStorage } from '../../game/app/records/storage';

/**
 * The initial record is copied, and `data` is the same object that `setItem` writes to, so tests
 * see each write at once. A missing key reads as null, as in browser storage.
 */
function memory(initial: Record<string, string> = {}): KeyValueStorage & { data: Record<string, string> } {
  const data = { ...initial };
  return { data, getItem: (k) => (k in data ? data[k] : null), setItem: (k, v) => (data[k] = v) };
}
const run = (id: string, lasted: number, defeated = 0, near = 0) => ({ run: id, lasted, defeated, near });

describe('the escape line and its summary', () => {
  // Seconds are cut, not rounded: 59.9 stays 00:59. Hours appear from 3600 on, and negative or NaN
  // input reads as zero.
  it.each([
    [0, '00:00'], [59.9, '00:59'], [135, '02:15'], [3599, '59:59'], [3600, '1:00:00'], [-4, '00:00'], [Number.NaN, '00:00'],
  ])('writes %d seconds as %s', (s, text) => expect(formatLasted(s)).toBe(text));

  it('reads how long and how many are close', () => {
    expect(escapeLine(run('a', 135.4, 2, 3))).toEqual({ time: '逃亡 02:15', near: '近旁追兵 3' });
  });

  it('tells each run once, keeps the best in its own record and names it', () => {
    const storage = memory();
    // The clock is injected and stands at 1000, which makes the stored `at` predictable.
    const t = createEscapeTracker(storage, () => 1000);
    expect(t.ended()).toBeNull();
    t.status(run('a', 75.6, 3));
    const first = t.ended()!;
    expect(first).toMatchObject({ lasted: 75, defeated: 3, isBest: true });
    expect(escapeEndLine(first)).toBe('坚持 01:15 · 击退追兵 3 名 · 最好的一次');
    // 75.6 seconds are stored as the whole number 75, inside a record that carries its version.
    expect(JSON.parse(storage.data[ESCAPE_KEY])).toEqual({ version: 1, best: { lasted: 75, defeated: 3, at: 1000 } });
    // The same run again (statuses keep coming while the rest panel shows) is not told twice.
    t.status(run('a', 75.6, 3));
    expect(t.ended()).toBeNull();
    // A new run id is told again. 40 is below 75, so the line quotes the standing best, 01:15, and
    // the record stays as it was.
    const second = t.ended(run('b', 40, 1))!;
    expect(second.isBest).toBe(false);
    expect(escapeEndLine(second)).toBe('坚持 00:40 · 击退追兵 1 名 · 最佳 01:15');
    expect(readEscapeBest(storage)).toEqual({ lasted: 75, defeated: 3, at: 1000 });
    // A run too short to tell leaves nothing, not even the best.
    expect(t.ended(run('c', 0.5))).toBeNull();
  });

  it('prefers the longer run, then the one that defeated more', () => {
    const best = { lasted: 60, defeated: 2, at: 0 };
    // In order: no best yet, 61 over 60 seconds, 3 over 2 defeated at equal time, and an exact
    // tie, which does not replace the best.
    expect([betterRun(null, best), betterRun(best, { ...best, lasted: 61 }), betterRun(best, { ...best, defeated: 3 }), betterRun(best, best)])
      .toEqual([true, true, true, false]);
  });

  it.each([
    ['no record', undefined],
    ['text that is not JSON', '{'],
    ['another version', JSON.stringify({ version: 2, best: { lasted: 1, defeated: 0, at: 0 } })],
    ['a negative time', JSON.stringify({ version: 1, best: { lasted: -1, defeated: 0, at: 0 } })],
    ['a fractional count', JSON.stringify({ version: 1, best: { lasted: 5, defeated: 0.5, at: 0 } })],
    ['a list', '[]'],
  ])('reads %s as no best, and the next run becomes it', (_name, text) => {
    // Undefined means that the key is absent, which differs from a key holding bad text.
    const storage = memory(text === undefined ? {} : { [ESCAPE_KEY]: text });
    expect(readEscapeBest(storage)).toBeNull();
    expect(createEscapeTracker(storage).ended(run('a', 10))!.isBest).toBe(true);
  });

  it('still tells the run when the storage refuses every call', () => {
    const broken: KeyValueStorage = { getItem: () => { throw new Error('x'); }, setItem: () => { throw new Error('x'); } };
    // The failed read counts as no earlier best, and the failed write is swallowed, so the summary
    // still arrives.
    expect(createEscapeTracker(broken).ended(run('a', 30, 1))).toMatchObject({ lasted: 30, isBest: true });
  });
});
