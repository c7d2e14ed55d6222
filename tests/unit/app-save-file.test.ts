// The export file and the checks a chosen file must pass before it may be imported.
import { beforeAll, describe, expect, it } from 'vitest';
import type { RunSave } from '../../game/engine';
import {
  buildExportFile,
  checkImportFile,
  encodeExportFile,
  encodeFittingExport,
  fileBytes,
  IMPORT_MAX_BYTES,
  exportFileName,
  importedSettings,
  readImportFile,
  savedAtText,
} from '../../game/app/records/save-file';
import { economyStub, makeWorld, started } from './support/fake-world';

/**
 * Filled once by beforeAll and shared by the tests below. They spread it into new objects to make
 * variants, because a change made in place would leak into later tests.
 */
let run: RunSave;
beforeAll(async () => {
  const h = makeWorld({}, economyStub());
  await started(h);
  const record = h.world.serialize();
  if (!record) throw new Error('no record');
  // The JSON round trip detaches the run from the live world and keeps just what JSON can carry,
  // so it can be compared with a run parsed back from a file.
  run = JSON.parse(JSON.stringify(record)) as RunSave;
});

const economyText = JSON.stringify({ version: 1, glory: 7 }, null, 2);
const settings = { sound: true, motion: false, difficulty: 'hard' as const };

describe('the export file', () => {
  it('keeps its keys in order, dates itself in UTC and decodes the economy back into a record', () => {
    // Months count from 0, so 11 is December. The 42 milliseconds have to come out padded, as
    // .042.
    const now = Date.UTC(2026, 11, 23, 23, 0, 0, 42);
    const file = buildExportFile({ economyText, run, settings, now, runBackup: null });
    expect(Object.keys(file)).toEqual(['format', 'version', 'savedAt', 'economy', 'run', 'settings']);
    expect(file.savedAt).toBe('2026-12-23T23:00:00.042Z');
    expect(file.economy).toEqual({ version: 1, glory: 7 });
    const text = encodeExportFile(file);
    expect(text.split('\n')[1]).toBe('  "format": "yanhu-yunlan",');
    // 07:00 on the 24th eight hours ahead of UTC is still the 23rd in UTC.
    expect(exportFileName(now)).toBe('砚湖奔途-云岚游-2026-12-23.json');
  });

  it('carries a set-aside run text last, only when there is one, and imports again unchanged', () => {
    const now = Date.UTC(2027, 0, 2);
    // Empty backup text counts as no backup: the key is absent, not present with an empty value.
    expect('runBackup' in buildExportFile({ economyText, run, settings, now, runBackup: '' })).toBe(false);
    // The cast lets an unknown setting past the type checker. The export has to drop it, so the
    // settings compared below are just the three known fields.
    const file = buildExportFile({ economyText, run, settings: { ...settings, extra: 1 } as never, now, runBackup: '{broken' });
    expect(Object.keys(file).at(-1)).toBe('runBackup');
    expect(file.settings).toEqual(settings);
    const back = readImportFile(encodeExportFile(file));
    // The backup is carried as plain text and not parsed, which is why the broken '{broken' comes
    // back character for character.
    expect(back).toEqual({ economy: file.economy, run, settings, savedAt: file.savedAt, runBackup: '{broken' });
  });
});

describe('checking a chosen file', () => {
  // Builds the text of an acceptable file, then bends it: over replaces or adds keys, and drop
  // deletes them afterwards, so a missing key can be told apart from one set to null.
  const good = (over: Record<string, unknown> = {}, drop: string[] = []) => {
    const record: Record<string, unknown> = { format: 'yanhu-yunlan', version: 1, economy: { version: 1 }, run, ...over };
    for (const k of drop) delete record[k];
    return JSON.stringify(record);
  };

  // Each text is a function because this table is built while tests are being collected, before
  // beforeAll has set run. Plain strings would be made from an undefined run.
  it.each([
    ['not JSON', () => '{"format": "yanhu-yunlan",'],
    ['a list', () => '[1, 2]'],
    ['JSON null', () => 'null'],
    ['another format', () => good({ format: 'yanhu' })],
    ['version as text', () => good({ version: '1' })],
    ['version 2', () => good({ version: 2 })],
    ['no run', () => good({}, ['run'])],
    ['a run that fails validation', () => good({ run: { ...run, version: 2 } })],
    ['a run whose scene is unknown', () => good({ run: { ...run, current: { ...run.current, sceneId: '<img src=x>' } } })],
    ['no economy', () => good({}, ['economy'])],
    ['economy null', () => good({ economy: null })],
    ['economy false', () => good({ economy: false })],
    ['economy 0', () => good({ economy: 0 })],
    ['economy as empty text', () => good({ economy: '' })],
  ])('refuses %s', (_name, text) => {
    expect(readImportFile(text())).toBeNull();
  });

  it('accepts a file without settings or time, and leaves the economy for the store to judge', () => {
    // Only an economy that is missing or one of the empty values above is refused here. Any
    // non-empty text gets through unexamined, and absent settings and time come back as undefined.
    const file = readImportFile(good({ economy: 'anything the store will weigh' }));
    expect(file).toMatchObject({ economy: 'anything the store will weigh', settings: undefined, savedAt: undefined, runBackup: null });
  });
});

describe('settings brought by a file', () => {
  // The fields follow different rules. Sound is on for a truthy value, so 1 turns it on, while
  // motion is off only for exactly false, so 0 leaves it on. An unknown difficulty becomes normal,
  // and extra keys such as volume are dropped.
  it.each([
    ['no record', undefined, null],
    ['a list', [true], null],
    ['an empty record', {}, { sound: false, motion: true, difficulty: 'normal' }],
    ['sound as the number 1', { sound: 1 }, { sound: true, motion: true, difficulty: 'normal' }],
    ['motion exactly false', { motion: false }, { sound: false, motion: false, difficulty: 'normal' }],
    ['motion 0, which is not false', { motion: 0 }, { sound: false, motion: true, difficulty: 'normal' }],
    ['an odd difficulty', { difficulty: 'nightmare' }, { sound: false, motion: true, difficulty: 'normal' }],
    ['every field and a stranger', { sound: true, motion: false, difficulty: 'easy', volume: 9 }, { sound: true, motion: false, difficulty: 'easy' }],
  ])('%s', (_name, value, expected) => {
    expect(importedSettings(value)).toEqual(expected);
  });
});

describe('the saved time of a file', () => {
  // The number 17 would be a valid timestamp for Date, yet it reads as unknown like the unparsable
  // texts.
  it.each([undefined, '', 'yesterday', 17, '<b>1</b>'])('reads %j as unknown', (value) => {
    expect(savedAtText(value)).toBe('未知时间');
  });

  it('reads an ISO time as a local date and time', () => {
    // Built from local parts and then written as UTC, so the expected 08:05 holds in whatever time
    // zone the tests run.
    const at = new Date(2026, 11, 23, 8, 5);
    expect(savedAtText(at.toISOString())).toBe('2026年12月23日 08:05');
  });
});

describe('what a file of ours can hold', () => {
  const ours = (over: Record<string, unknown>) => JSON.stringify({ format: 'yanhu-yunlan', version: 1, economy: { version: 1 }, run, ...over });

  it('tells a file of ours with a run it cannot read from a file of another kind', () => {
    expect(checkImportFile(ours({ run: { ...run, version: 2 } }))).toBe('bad-run');
    // JSON.stringify leaves out a key whose value is undefined, so this file has no run at all and
    // is still answered as bad-run.
    expect(checkImportFile(ours({ run: undefined }))).toBe('bad-run');
    expect(checkImportFile(JSON.stringify({ format: 'yanhu', version: 1, economy: {}, run }))).toBe('not-ours');
  });

  it('takes a run whose only fault is a scene record, as start-up does', () => {
    // The hero is placed at x 9000 only in this copy, which goes under sceneRecords. The run's own
    // current scene stays valid.
    const bad = { ...run.current, sceneId: 'bamboo', hero: { ...run.current.hero, x: 9000 } };
    const read = checkImportFile(ours({ run: { ...run, sceneRecords: { bamboo: bad } } }));
    // The refusals above are strings, so an object means the file was accepted.
    expect(typeof read).toBe('object');
  });

  it('leaves out a kept-aside run that would take the file past the import limit, and only then', () => {
    const parts = { economyText, run, settings, now: 0 };
    const small = encodeFittingExport({ ...parts, runBackup: '{broken' });
    expect([small.backupLeftOut, (JSON.parse(small.text) as { runBackup?: string }).runBackup]).toEqual([false, '{broken']);
    // Han text is three bytes a character in the file.
    const big = encodeFittingExport({ ...parts, runBackup: '山'.repeat(Math.ceil(IMPORT_MAX_BYTES / 3)) });
    // Rounding up makes the backup alone at least as large as the limit: for a limit of 10 bytes,
    // 4 characters would take 12. With the rest of the file added it cannot fit.
    expect(big.backupLeftOut).toBe(true);
    expect('runBackup' in (JSON.parse(big.text) as object)).toBe(false);
    expect(fileBytes(big.text)).toBeLessThanOrEqual(IMPORT_MAX_BYTES);
    // One, three and four bytes make 8, while the string's length is 4 because the emoji takes two
    // UTF-16 units. Counting by length would let oversized files through.
    expect(fileBytes('a山😀')).toBe(new TextEncoder().encode('a山😀').length);
  });
});
