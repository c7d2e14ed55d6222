// The escape run as the shell tells it: the running line of the heads-up display, the short
// summary when a run ends, and the best run kept in its own small record.
import type { KeyValueStorage } from './storage';

export const ESCAPE_KEY = 'yanhu-yunlan-escape-v1';

/** What the world reports of a running escape. */
export interface EscapeStatus {
  readonly run: string;
  readonly lasted: number;
  readonly defeated: number;
  readonly near: number;
}

export interface EscapeBest {
  /** Whole seconds the run lasted, and the enemies it defeated. */
  readonly lasted: number;
  readonly defeated: number;
  /** When it ended, in milliseconds since the epoch. */
  readonly at: number;
}

export interface EscapeEnd {
  readonly lasted: number;
  readonly defeated: number;
  readonly best: EscapeBest;
  /** This run is the new best. */
  readonly isBest: boolean;
}

// Runs shorter than this tell nothing worth a summary.
const MIN_TOLD = 1;
const MAX_SECONDS = 31_536_000;
const MAX_COUNT = 1_000_000_000;

const whole = (v: unknown, max: number): number | null =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max ? v : null;

/** Seconds as minutes and seconds, two digits each ("02:05"); hours in front past the hour. */
export function formatLasted(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}:${two(m)}:${two(s % 60)}` : `${two(m)}:${two(s % 60)}`;
}

/** The running line: how long, and how many chasers are close. */
export function escapeLine(status: EscapeStatus): { readonly time: string; readonly near: string } {
  return { time: `逃亡 ${formatLasted(status.lasted)}`, near: `近旁追兵 ${Math.max(0, status.near)}` };
}

/** The summary of an ended run, as one line. */
export function escapeEndLine(end: EscapeEnd): string {
  const best = end.isBest ? '最好的一次' : `最佳 ${formatLasted(end.best.lasted)}`;
  return `坚持 ${formatLasted(end.lasted)} · 击退追兵 ${end.defeated} 名 · ${best}`;
}

/** The stored best run, or null when there is none or it cannot be read. */
export function readEscapeBest(storage: KeyValueStorage): EscapeBest | null {
  try {
    const text = storage.getItem(ESCAPE_KEY);
    if (text === null) return null;
    const record = JSON.parse(text) as unknown;
    if (typeof record !== 'object' || record === null) return null;
    const r = record as { version?: unknown; best?: unknown };
    if (r.version !== 1 || typeof r.best !== 'object' || r.best === null) return null;
    const b = r.best as { lasted?: unknown; defeated?: unknown; at?: unknown };
    const lasted = whole(b.lasted, MAX_SECONDS);
    const defeated = whole(b.defeated, MAX_COUNT);
    const at = whole(b.at, 8.64e15);
    return lasted === null || defeated === null || at === null ? null : { lasted, defeated, at };
  } catch {
    return null;
  }
}

function writeEscapeBest(storage: KeyValueStorage, best: EscapeBest): void {
  try {
    storage.setItem(ESCAPE_KEY, JSON.stringify({ version: 1, best }));
  } catch {
    // The best run is a courtesy; the summary is shown all the same.
  }
}

/** The better of two runs: the longer, and on equal time the one that defeated more. */
export function betterRun(a: EscapeBest | null, b: EscapeBest): boolean {
  return a === null || b.lasted > a.lasted || (b.lasted === a.lasted && b.defeated > a.defeated);
}

export interface EscapeTracker {
  /** Every status of the world: remembers the running escape, if any. */
  status(escape: EscapeStatus | null | undefined): void;
  /**
   * The run has ended: the summary, once per run, with the best run kept; null when no run was
   * going, it was told already, or it was too short to tell.
   */
  ended(latest?: EscapeStatus | null): EscapeEnd | null;
}

export function createEscapeTracker(storage: KeyValueStorage, now: () => number = Date.now): EscapeTracker {
  let running: EscapeStatus | null = null;
  const told = new Set<string>();
  return {
    status(escape) {
      running = escape ?? null;
    },
    ended(latest) {
      const run = latest ?? running;
      running = null;
      if (!run || told.has(run.run)) return null;
      told.add(run.run);
      if (!(run.lasted >= MIN_TOLD)) return null;
      const mine: EscapeBest = {
        lasted: Math.min(MAX_SECONDS, Math.floor(run.lasted)),
        defeated: Math.min(MAX_COUNT, Math.max(0, Math.floor(run.defeated))),
        at: Math.floor(now()),
      };
      const stored = readEscapeBest(storage);
      const isBest = betterRun(stored, mine);
      if (isBest) writeEscapeBest(storage, mine);
      return { lasted: mine.lasted, defeated: mine.defeated, best: isBest ? mine : stored!, isBest };
    },
  };
}
