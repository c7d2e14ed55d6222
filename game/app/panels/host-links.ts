// Addresses a host page may give the game. The base game's old site is the host's to name: the
// game cannot know where it lives, and a guess such as "one level up" may well be this very game.

/** The meta tag a host page sets to name the base game's old site, as a full http(s) address. */
export const BASE_GAME_META = 'yunlan-base-game';

/**
 * The address of the base game, or null when the host gave none that is usable: it must be a full
 * http(s) address and must not be this game's own page, whatever its query or fragment.
 */
export function baseGameAddress(configured: string | null | undefined, pageUrl: string): string | null {
  const text = (configured ?? '').trim();
  if (!/^https?:\/\//i.test(text)) return null;
  let target: URL;
  let page: URL;
  try {
    target = new URL(text);
    page = new URL(pageUrl);
  } catch {
    return null;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return null;
  if (target.username !== '' || target.password !== '') return null;
  const home = new URL('./', page).pathname;
  const ours = new Set([home, `${home}index.html`, page.pathname, page.pathname.replace(/\/?$/, '/')]);
  const path = target.pathname;
  if (target.origin === page.origin && (ours.has(path) || ours.has(`${path}/`))) return null;
  return target.href;
}
