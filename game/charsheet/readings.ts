// The reading lookup for the world's captions: the sheet's table alone, without the sheet.
import { loadTable } from './data';
import { readingOf } from './table';

export async function captionReadings(): Promise<(text: string) => string> {
  const table = await loadTable();
  const known = new Map<string, string>();
  return (text) => {
    let reading = known.get(text);
    if (reading === undefined) {
      reading = readingOf(text, table);
      known.set(text, reading);
    }
    return reading;
  };
}
