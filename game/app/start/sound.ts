// Sound cues: one short tone per cue from a generator made on first use and kept for the page.

export type SoundCue = 'hit' | 'skill';

export interface Tone {
  readonly wave: 'sine' | 'triangle';
  readonly from: number;
  readonly to: number;
}

/** Pitch glides from `from` to `to` Hz; "skill" rings higher and rounder than every other cue. */
export const TONES: Readonly<Record<'skill' | 'other', Tone>> = Object.freeze({
  skill: Object.freeze({ wave: 'sine', from: 420, to: 180 }),
  other: Object.freeze({ wave: 'triangle', from: 200, to: 95 }),
});

export const TONE_TIMING = Object.freeze({ pitchGlide: 0.12, level: 0.035, quiet: 0.001, levelGlide: 0.18, stop: 0.2 });

/** The few calls of the platform's tone generator a cue needs. */
export interface ParamLike {
  setValueAtTime(value: number, time: number): unknown;
  exponentialRampToValueAtTime(value: number, time: number): unknown;
}
export interface OscillatorLike {
  type: string;
  readonly frequency: ParamLike;
  connect(target: unknown): unknown;
  start(time?: number): void;
  stop(time?: number): void;
}
export interface GainLike {
  readonly gain: ParamLike;
  connect(target: unknown): unknown;
}
export interface ToneContextLike {
  readonly currentTime: number;
  readonly state: string;
  readonly destination: unknown;
  resume(): Promise<unknown>;
  createOscillator(): OscillatorLike;
  createGain(): GainLike;
}

/** A cue player: silent while `enabled` says so, and silent without a word when anything fails. */
export function createSound(enabled: () => boolean, makeContext: () => ToneContextLike | null): (cue: string) => void {
  let context: ToneContextLike | null = null;
  return (cue) => {
    if (!enabled()) return;
    try {
      if (!context) context = makeContext();
      if (!context) return;
      // Until a gesture has happened the generator waits suspended.
      if (context.state === 'suspended') void context.resume().catch(() => undefined);
      const tone = cue === 'skill' ? TONES.skill : TONES.other;
      const t = context.currentTime;
      const osc = context.createOscillator();
      const gain = context.createGain();
      osc.type = tone.wave;
      osc.frequency.setValueAtTime(tone.from, t);
      osc.frequency.exponentialRampToValueAtTime(tone.to, t + TONE_TIMING.pitchGlide);
      gain.gain.setValueAtTime(TONE_TIMING.level, t);
      gain.gain.exponentialRampToValueAtTime(TONE_TIMING.quiet, t + TONE_TIMING.levelGlide);
      osc.connect(gain);
      gain.connect(context.destination);
      osc.start(t);
      osc.stop(t + TONE_TIMING.stop);
    } catch {
      // No generator, no sound.
    }
  };
}

/** The browser's tone generator, or none where the platform has no audio. */
export function browserToneContext(): ToneContextLike | null {
  const Ctor = (window as unknown as { AudioContext?: new () => ToneContextLike }).AudioContext;
  return Ctor ? new Ctor() : null;
}
