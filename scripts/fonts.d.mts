// Types of the font build's helpers, for the tests that check them.
export const FAMILY: string;
export const WEIGHTS: readonly number[];
export const GROUPS: readonly string[];
export function groupOf(file: string, startModules: ReadonlySet<string>): string;
export function shownCharacters(text: string): Set<string>;
export function unicodeRange(chars: Iterable<string>): string;
export function staticClosure(entry: string, read?: (file: string) => string): Set<string>;
export const CANVAS_WEIGHT: number;
export function collectGroups(weight?: number): Promise<Record<string, string>>;
export function fileName(group: string, weight: number): string;
