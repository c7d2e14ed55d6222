// The run's guarded storage and the settings record, over in-memory storages that can fail.
import { describe, expect, it } from 'vitest';
import { createRunGuard, readRunBackup, RUN_BACKUP_KEY, RUN_KEY, type RunGuardOptions } from '../../game/app/records/run-storage';
import { defaultSettings, parseSettings, readSettings, SETTINGS_KEY, writeSettings } from '../../game/app/records/settings';
import type { KeyValueStorage } from '../../game/app/records/storage';

/**
 * The two switches make reads and writes fail separately, and `writes` counts only the writes that
 * went through.
 */
interface TestStorage extends KeyValueStorage {
  data: Map<string, string>;
  failReads: boolean;
  failWrites: boolean;
  writes: number;
}

/**
 * The methods look the switches up on `s` at each call, so a test can break and restore the
 * storage while a guard is using it.
 */
function storage(initial: Record<string, string> = {}): TestStorage {
  const s: TestStorage = {
    data: new Map(Object.entries(initial)),
    failReads: false,
    failWrites: false,
    writes: 0,
    getItem(key) {
      if (s.failReads) throw new Error('SecurityError');
      return s.data.get(key) ?? null;
    },
    setItem(key, value) {
      // The throw comes before the counter and the map, so a refused write leaves no trace.
      if (s.failWrites) throw new Error('QuotaExceededError');
      s.writes += 1;
      s.data.set(key, value);
    },
  };
  return s;
}

/**
 * The extra options are spread last, so a test can replace the storage or any callback.
 */
function guardOver(store: TestStorage, extra: Partial<RunGuardOptions> = {}) {
  let run = 0;
  const events = { stale: 0, failed: 0 };
  const guard = createRunGuard({
    storage: store,
    // Each call yields a new text with the next number, so {"run":N} in the storage also tells how
    // many times a record was produced, failed saves included.
    produce: () => JSON.stringify({ run: (run += 1) }),
    blocked: () => false,
    // The handler marks the guard stale, which stops later saves. It may name `guard` within the
    // guard's own options because it runs only after `createRunGuard` has returned.
    onStale: () => {
      events.stale += 1;
      guard.markStale();
    },
    onSaveFailed: () => (events.failed += 1),
    ...extra,
  });
  return { guard, events };
}

describe('the run guard', () => {
  it('writes over the text it read at start-up and remembers what it wrote', () => {
    const store = storage({ [RUN_KEY]: 'old' });
    const { guard, events } = guardOver(store);
    expect(guard.readAtStart()).toBe('old');
    expect(guard.save()).toBe('saved');
    // The guard compares the stored text with its revision before writing. The revision must move
    // on to the text just written, or the next save would take the guard's own record for a
    // stranger's.
    expect(guard.revision).toBe(store.data.get(RUN_KEY));
    expect(guard.save()).toBe('saved');
    expect(store.writes).toBe(2);
    expect(events).toEqual({ stale: 0, failed: 0 });
  });

  it('on a first visit writes where nothing was stored', () => {
    const store = storage();
    const { guard } = guardOver(store);
    // Null is a known state as well: nothing stored matches nothing expected, so the first write
    // is allowed.
    expect(guard.readAtStart()).toBeNull();
    expect(guard.save()).toBe('saved');
    expect(store.data.get(RUN_KEY)).toBe('{"run":1}');
  });

  // Both changes go straight to the map, past `setItem`, so they are not counted as writes. A
  // removed key counts as a change just like another text.
  it.each([
    ['another text', (s: TestStorage) => s.data.set(RUN_KEY, 'theirs')],
    ['the key removed', (s: TestStorage) => s.data.delete(RUN_KEY)],
  ])('pauses and writes nothing more once the stored run changed behind it: %s', (_, change) => {
    const store = storage({ [RUN_KEY]: 'mine' });
    const { guard, events } = guardOver(store);
    guard.readAtStart();
    change(store);
    const before = store.data.get(RUN_KEY);
    expect(guard.save()).toBe('stale');
    // The first save reports the change and the second is skipped without a new report, so the
    // player is told once and the other window's run stays untouched.
    expect(guard.save()).toBe('skipped');
    expect(store.data.get(RUN_KEY)).toBe(before);
    expect(store.writes).toBe(0);
    expect(events.stale).toBe(1);
    expect(guard.stale).toBe(true);
  });

  it('finds a text stored where it knew none', () => {
    const store = storage();
    const { guard, events } = guardOver(store);
    guard.readAtStart();
    store.data.set(RUN_KEY, 'theirs');
    // With a null revision any stored text is foreign, so it is not overwritten.
    expect(guard.save()).toBe('stale');
    expect(events.stale).toBe(1);
  });

  it('hears other windows through the change notice, for the run key and a cleared storage only', () => {
    const store = storage({ [RUN_KEY]: 'mine' });
    const { guard, events } = guardOver(store);
    guard.readAtStart();
    // Another key, the settings key with a null value, and the run key with the text already known
    // are all ignored.
    guard.storageChanged('yanhu-yunlan-economy-v1', 'x');
    guard.storageChanged(SETTINGS_KEY, null);
    guard.storageChanged(RUN_KEY, 'mine');
    expect(events.stale).toBe(0);
    // Browsers send a null key when the whole storage is cleared, which removes the run as well.
    guard.storageChanged(null, null);
    expect(events.stale).toBe(1);
    // The first guard is stale by now, so the notice about the run key needs a fresh one.
    const other = guardOver(storage({ [RUN_KEY]: 'mine' }));
    other.guard.readAtStart();
    other.guard.storageChanged(RUN_KEY, 'theirs');
    expect(other.events.stale).toBe(1);
  });

  it('announces a failed write once per streak, keeps its revision, and announces again after a success', () => {
    const store = storage({ [RUN_KEY]: 'mine' });
    const { guard, events } = guardOver(store);
    guard.readAtStart();
    store.failWrites = true;
    expect([guard.save(), guard.save(), guard.save()]).toEqual(['failed', 'failed', 'failed']);
    // Three failures in a row make one announcement; `saveError` stays true for as long as the
    // streak lasts.
    expect(events.failed).toBe(1);
    expect(guard.saveError).toBe(true);
    // The storage still holds 'mine', so the revision must too; otherwise the first save after
    // recovery would look stale.
    expect(guard.revision).toBe('mine');
    store.failWrites = false;
    expect(guard.save()).toBe('saved');
    expect(guard.saveError).toBe(false);
    store.failWrites = true;
    guard.save();
    expect(events.failed).toBe(2);
    // An unreadable storage is a failure of the same kind, not another window.
    store.failWrites = false;
    // This success ends the second streak, so the read failure that follows is announced as the
    // third.
    guard.save();
    store.failReads = true;
    expect(guard.save()).toBe('failed');
    expect(events).toEqual({ stale: 0, failed: 3 });
  });

  it('counts a refused write as failed', () => {
    const store = storage();
    // Some storages report refusal by returning false where others throw, and both must count as
    // failed.
    const refusing: KeyValueStorage = { getItem: (k) => store.getItem(k), setItem: () => false };
    const { guard, events } = guardOver(store, { storage: refusing });
    guard.readAtStart();
    expect(guard.save()).toBe('failed');
    expect(events.failed).toBe(1);
    expect(guard.revision).toBeNull();
  });

  it('writes nothing while blocked or when there is no record yet', () => {
    const store = storage();
    // The guard asks `blocked` at each save, so the variable can change after the guard was made.
    let blocked = true;
    const { guard } = guardOver(store, { blocked: () => blocked });
    guard.readAtStart();
    expect(guard.save()).toBe('skipped');
    blocked = false;
    // Here `produce` has nothing to store; a null record is skipped and not written as text.
    const empty = guardOver(store, { produce: () => null });
    empty.guard.readAtStart();
    expect(empty.guard.save()).toBe('skipped');
    expect(store.writes).toBe(0);
  });
});

describe('the backup of a refused run', () => {
  it('keeps the refused text under the backup key before the first write replaces it, and only once', () => {
    const store = storage({ [RUN_KEY]: 'broken{' });
    const { guard } = guardOver(store);
    guard.readAtStart();
    // Refusing marks the text read at start as unusable, so the next save must first copy it to
    // the backup key.
    guard.refuseRevision();
    expect(guard.save()).toBe('saved');
    expect(readRunBackup(store)).toBe('broken{');
    expect(store.data.get(RUN_KEY)).toBe('{"run":1}');
    expect(guard.save()).toBe('saved');
    // The backup was written once; later writes only touch the run.
    expect(store.writes).toBe(3);
    expect(readRunBackup(store)).toBe('broken{');
  });

  // If the backup already holds the same text, only the run is written, 1 write. An older text is
  // replaced first, which makes 2.
  it.each([
    ['the same text already kept', 'broken{', 1],
    ['an older refused text', 'older', 2],
  ])('holds the latest refused text only: %s', (_, kept, writes) => {
    const store = storage({ [RUN_KEY]: 'broken{', [RUN_BACKUP_KEY]: kept });
    const { guard } = guardOver(store);
    guard.readAtStart();
    guard.refuseRevision();
    guard.save();
    expect(readRunBackup(store)).toBe('broken{');
    expect(store.writes).toBe(writes);
  });

  // A backup needs both a refusal and a text: the first case has no refusal, the second refuses
  // where nothing was stored.
  it.each([
    ['a run that read back', { [RUN_KEY]: 'good' }, false],
    ['a first visit', {}, true],
  ])('writes no backup for %s', (_, initial: Record<string, string>, refuse) => {
    const store = storage(initial);
    const { guard } = guardOver(store);
    guard.readAtStart();
    if (refuse) guard.refuseRevision();
    expect(guard.save()).toBe('saved');
    expect(store.data.has(RUN_BACKUP_KEY)).toBe(false);
  });

  it('leaves the refused run in place when its backup cannot be written', () => {
    const store = storage({ [RUN_KEY]: 'broken{' });
    const { guard, events } = guardOver(store);
    guard.readAtStart();
    guard.refuseRevision();
    store.failWrites = true;
    // The backup is written before the run, so when it fails the run is not written either and the
    // only copy of the refused text survives.
    expect(guard.save()).toBe('failed');
    expect(store.data.get(RUN_KEY)).toBe('broken{');
    expect(events.failed).toBe(1);
    store.failWrites = false;
    // The refusal is still pending after the failure, so this save makes up for the missed backup.
    expect(guard.save()).toBe('saved');
    expect(readRunBackup(store)).toBe('broken{');
  });

  /** A storage of a fixed number of characters over all keys, as the browser's quota. */
  function limited(capacity: number, initial: Record<string, string>) {
    const s = storage(initial);
    // Names count towards the quota as well as values, as the sum over all entries.
    const size = () => [...s.data].reduce((n, [k, v]) => n + k.length + v.length, 0);
    // The stricter `setItem` is put on the same object, so the reads and counters of the plain
    // storage keep working, but `failWrites` no longer has an effect.
    return Object.assign(s, {
      setItem(key: string, value: string) {
        const before = s.data.get(key);
        // The entry about to be replaced is taken off first, so overwriting costs only the
        // difference in length.
        if (size() - (before === undefined ? 0 : key.length + before.length) + key.length + value.length > capacity)
          throw new Error('QuotaExceededError');
        s.writes += 1;
        s.data.set(key, value);
      },
      // The plain storage has no `removeItem`; with it, the guard can free the run key before it
      // writes the backup.
      removeItem: (key: string) => void s.data.delete(key),
    });
  }

  it('moves a refused run too large to copy, so that the new journey is stored and keeps being stored', () => {
    // Two copies of 600 characters exceed 1000, so copying first cannot work. The text has to
    // leave the run key before it fits under the backup key, and then the short new run fits
    // beside it.
    const refused = 'x'.repeat(600);
    const store = limited(1000, { [RUN_KEY]: refused });
    let lost = 0;
    const { guard, events } = guardOver(store, { onBackupFailed: () => (lost += 1) });
    guard.readAtStart();
    guard.refuseRevision();
    expect(guard.save()).toBe('saved');
    expect([readRunBackup(store), store.data.get(RUN_KEY), guard.backup]).toEqual([refused, '{"run":1}', 'kept']);
    expect(guard.save()).toBe('saved');
    expect([events.failed, lost]).toEqual([0, 0]);
  });

  it('says once that a refused run cannot be kept even alone, and goes on storing the new journey', () => {
    const refused = 'x'.repeat(600);
    // It fits under the run key but not under the backup key's longer name.
    const store = limited(1000, { [RUN_KEY]: refused, other: 'y'.repeat(370) });
    let lost = 0;
    const { guard, events } = guardOver(store, { onBackupFailed: () => (lost += 1) });
    guard.readAtStart();
    guard.refuseRevision();
    // Two saves fail while the guard still tries to keep the refused text; the third gives it up
    // and stores the run.
    expect([guard.save(), guard.save(), guard.save(), guard.save()]).toEqual(['failed', 'failed', 'saved', 'saved']);
    // Four saves produced four records, so the stored one is number 4, and the state 'lost'
    // replaces 'kept'.
    expect([store.data.get(RUN_KEY), store.data.has(RUN_BACKUP_KEY), guard.backup]).toEqual(['{"run":4}', false, 'lost']);
    // Both failures belong to one streak and are announced once. The guard's own attempts at
    // moving the text do not pass for another window's change.
    expect([events.failed, events.stale, lost]).toEqual([1, 0, 1]);
  });

  it('reads no backup from a storage that throws', () => {
    const store = storage({ [RUN_BACKUP_KEY]: 'kept' });
    store.failReads = true;
    // An unreadable backup counts as none, so the caller needs no handling of its own for the
    // throw.
    expect(readRunBackup(store)).toBeNull();
  });
});

describe('settings', () => {
  // The argument says whether reduced motion is wanted, so `motion` is its opposite.
  const defaults = defaultSettings(false);

  it('defaults to silence, motion unless reduced, and normal difficulty', () => {
    expect(defaults).toEqual({ sound: false, motion: true, difficulty: 'normal' });
    expect(defaultSettings(true).motion).toBe(false);
  });

  // Missing fields and fields of the wrong kind take their defaults. Nothing is converted: 0 for
  // `motion` does not become false. Valid JSON that is not a record, such as a list or null, gives
  // the defaults as well.
  it.each([
    ['a missing record', null, defaults],
    ['only sound', '{"sound":true}', { sound: true, motion: true, difficulty: 'normal' }],
    ['everything', '{"sound":true,"motion":false,"difficulty":"hard"}', { sound: true, motion: false, difficulty: 'hard' }],
    ['fields of the wrong kind', '{"sound":"yes","motion":0,"difficulty":"insane"}', defaults],
    ['text that is not JSON', '{sound', defaults],
    ['a list', '[true]', defaults],
    ['null', 'null', defaults],
  ])('reads %s', (_, text, expected) => {
    expect(parseSettings(text, defaults)).toEqual(expected);
  });

  it('ignores fields it does not know and never shares the defaults record', () => {
    const read = parseSettings('{"difficulty":"easy","extra":1}', defaults);
    expect(read).toEqual({ sound: false, motion: true, difficulty: 'easy' });
    // A separate object is needed so that changing the settings read cannot alter the defaults
    // used for the next read.
    expect(read).not.toBe(defaults);
  });

  it('survives a storage that cannot be read or written', () => {
    const store = storage({ [SETTINGS_KEY]: '{"sound":true}' });
    expect(readSettings(store, defaults).sound).toBe(true);
    store.failReads = true;
    expect(readSettings(store, defaults)).toEqual(defaults);
    // Reads still fail here, yet the write succeeds, so writing settings does not depend on
    // reading them first.
    expect(writeSettings(store, defaults)).toBe(true);
    store.failWrites = true;
    // A failed write is reported as false and does not throw, which leaves it to the caller to
    // react.
    expect(writeSettings(store, defaults)).toBe(false);
  });
});
