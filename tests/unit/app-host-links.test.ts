/*
 * Checks which configured address may serve as the link to the base game: an absolute web address
 * without credentials that does not lead back to this game. Accepted addresses come back exactly
 * as given; everything else becomes null.
 */
import { describe, expect, it } from 'vitest';
import { baseGameAddress } from '../../game/app/panels/host-links';

describe('the base game address a host gives', () => {
  // The page carries a file name, a query and a fragment, so the comparison has to work on its
  // folder.
  const page = 'https://games.example/yunlan/index.html?from=app#top';

  // Sharing the site is no reason to refuse: the parent and a sibling folder pass, while this
  // game's folder is refused with or without slash, query or fragment.
  it.each<[string, string | null | undefined, string | null]>([
    ['nothing', undefined, null],
    ['an empty text', '  ', null],
    ['the old site elsewhere', 'https://old.example/yanhu/', 'https://old.example/yanhu/'],
    ['the old site one level up on this site', 'https://games.example/', 'https://games.example/'],
    ['a sibling folder on this site', 'http://games.example/yanhu', 'http://games.example/yanhu'],
    ['a relative address', '../', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,hi', null],
    ['an address with a password', 'https://a:b@old.example/', null],
    ['this game\'s folder', 'https://games.example/yunlan/', null],
    ['this game\'s folder without its slash', 'https://games.example/yunlan', null],
    ['this game\'s page with another query', 'https://games.example/yunlan/index.html?x=1', null],
    ['this game\'s folder with a fragment', 'https://games.example/yunlan/#atlas', null],
    ['not an address at all', 'https://', null],
  ])('%s', (_name, configured, expected) => {
    expect(baseGameAddress(configured, page)).toBe(expected);
  });

  it('refuses this game also when it is served from the site root', () => {
    // At the site root the game's folder is the whole prefix of the site, yet only the root itself
    // is refused and /old/ still passes.
    expect(baseGameAddress('http://127.0.0.1:4173/', 'http://127.0.0.1:4173/')).toBeNull();
    expect(baseGameAddress('http://127.0.0.1:4173/old/', 'http://127.0.0.1:4173/')).toBe('http://127.0.0.1:4173/old/');
  });
});
