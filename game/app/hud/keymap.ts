// The complete key map of the game as one table. The shell acts on its own rows; the economy panel
// and the world handle theirs (the world's input binds its keys itself), and are listed here so the
// whole map reads in one place.

export type PanelClass = 'none' | 'economy' | 'death' | 'other';
export type KeyHandler = 'shell' | 'economy panel' | 'world';
export type ShellKeyEffect = 'close-panel' | 'trap-focus' | 'stop-hero' | 'nothing';
export type DelegatedKeyEffect = 'economy-escape' | 'economy-focus' | 'walk' | 'attack' | 'skill' | 'interact' | 'zoom';

export interface KeyBinding {
  /** Key names as the platform reports them (`KeyboardEvent.key`), or "wheel". */
  readonly keys: readonly string[];
  /** Which panel must be open for the row to apply. */
  readonly panel: PanelClass;
  readonly effect: ShellKeyEffect | DelegatedKeyEffect;
  readonly handledBy: KeyHandler;
  /** Further conditions, as the player would read them. */
  readonly note: string;
}

export const ECONOMY_KINDS: ReadonlySet<string> = new Set(['shop', 'summon', 'compose', 'collection']);

const MOVE_KEYS = ['w', 'a', 's', 'd', 'ArrowUp', 'ArrowLeft', 'ArrowDown', 'ArrowRight'];
const PLAY = 'no scene loading, focus not in a text field, Control and Meta not held';

const row = (keys: readonly string[], panel: PanelClass, effect: KeyBinding['effect'], handledBy: KeyHandler, note = ''): KeyBinding =>
  Object.freeze({ keys: Object.freeze([...keys]), panel, effect, handledBy, note });

export const KEY_MAP: readonly KeyBinding[] = Object.freeze([
  row(['Escape'], 'other', 'close-panel', 'shell', 'the default action is suppressed'),
  row(['Escape'], 'economy', 'economy-escape', 'economy panel', 'closes the draw reveal when shown, otherwise the panel'),
  row(['Escape'], 'death', 'nothing', 'shell'),
  row(['Escape'], 'none', 'stop-hero', 'shell', 'clears the order, the path and the held movement keys'),
  row(['Tab'], 'other', 'trap-focus', 'shell', 'also with Shift'),
  row(['Tab'], 'death', 'trap-focus', 'shell', 'also with Shift'),
  row(['Tab'], 'economy', 'economy-focus', 'economy panel', 'also with Shift'),
  row(MOVE_KEYS, 'none', 'walk', 'world', `${PLAY}; while held`),
  row([' '], 'none', 'attack', 'world', `${PLAY}; not a key repeat`),
  row(['q'], 'none', 'skill', 'world', `${PLAY}; not a key repeat`),
  row(['e'], 'none', 'interact', 'world', `${PLAY}; not a key repeat`),
  row(['wheel'], 'none', 'zoom', 'world', 'over the world view, by ±0.08'),
]);

/** The class of the open panel, from its kind (empty when none is open). */
export function panelClass(kind: string): PanelClass {
  if (!kind) return 'none';
  if (ECONOMY_KINDS.has(kind)) return 'economy';
  return kind === 'death' ? 'death' : 'other';
}

/** What the shell does with a key press, or none when the key is not the shell's to handle. */
export function shellKeyEffect(key: string, openKind: string): ShellKeyEffect | null {
  const panel = panelClass(openKind);
  const found = KEY_MAP.find((b) => b.handledBy === 'shell' && b.panel === panel && b.keys.includes(key));
  return found ? (found.effect as ShellKeyEffect) : null;
}
