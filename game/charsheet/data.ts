// Fetching the sheet's table and stroke files, each once per page; the service worker keeps them
// after first use, so a sheet opened once opens again without a network.
import { isTable, strokeFile, TABLE_FILE, type SheetTable } from './table';

export interface StrokeData {
  readonly strokes: readonly string[];
  readonly medians: readonly (readonly (readonly number[])[])[];
  readonly radStrokes?: readonly number[];
}

let table: Promise<SheetTable> | null = null;
const strokes = new Map<string, Promise<StrokeData>>();

async function json(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(String(response.status));
  return response.json() as Promise<unknown>;
}

export function loadTable(): Promise<SheetTable> {
  table ??= json(TABLE_FILE).then((value) => {
    if (!isTable(value)) throw new Error('table');
    return value;
  });
  // A failed fetch is tried again at the next opening.
  table.catch(() => (table = null));
  return table;
}

export function loadStrokes(char: string): Promise<StrokeData> {
  let found = strokes.get(char);
  if (!found) {
    found = json(strokeFile(char)) as Promise<StrokeData>;
    strokes.set(char, found);
    found.catch(() => strokes.delete(char));
  }
  return found;
}
