// The readings failing to arrive (offline, a build replaced under the page) leave plain matching
// in place, and the next use of a field tries again.
import { describe, expect, it, vi } from 'vitest';

describe('readings that fail to arrive', () => {
  it('keep plain matching, call no field, and are fetched again at the next use', async () => {
    let fail = true;
    vi.doMock('pinyin-pro', async () => {
      if (fail) throw new Error('offline');
      return vi.importActual('pinyin-pro');
    });
    const search = await import('../../game/lexicon/pinyin-search');
    let calls = 0;
    await search.wantPinyin(() => (calls += 1));
    expect([search.pinyinReady(), search.pinyinFinds('孙悟空', 'swk'), calls]).toEqual([false, false, 0]);
    fail = false;
    vi.resetModules();
    await search.wantPinyin();
    expect([search.pinyinReady(), search.pinyinFinds('孙悟空', 'swk'), calls]).toEqual([true, true, 1]);
    vi.doUnmock('pinyin-pro');
  });
});
