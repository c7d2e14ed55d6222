// The house rules of game/, checked by `npm run lint`:
// - folders import each other one way only (type-only imports count too);
// - a room, any folder with an index.ts, is entered from outside through that index, through a
//   side door named below, or by a dynamic import. Inside a room, its subfolders and the rooms
//   within it, files import each other freely.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

// Files a room lets others import directly, each for a reason the bundle depends on.
export const SIDE_DOORS = {
  // The chapter table is fetched on first need; the first screen looks chapters up in its small index.
  'game/catalog': ['levels.ts', 'level-table.ts'],
  // Pinyin search waits for the first search field: its matcher and loader stay out of the first screen.
  'game/lexicon': ['pinyin-match.ts', 'pinyin-search.ts'],
  // Only panels wire pinyin fields, and a character's face brings its style sheet: through the
  // index either would join the first screen.
  'game/ui': ['pinyin-field.ts', 'sheet-face.ts'],
};

// Folders about to be folded into another one; their old circle is excused until the move lands.
const MOVING = [];

function roomsUnder(dir) {
  const rooms = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const sub = path.join(dir, entry.name);
    if (fs.existsSync(path.join(sub, 'index.ts'))) rooms.push(sub);
    rooms.push(...roomsUnder(sub));
  }
  return rooms;
}

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const under = (folders) => folders.map((f) => `^${escape(f)}/`);
const outside = MOVING.map((f) => `${escape(f)}(?:/|$)`).join('|') || '$.';

const rooms = roomsUnder(path.join(root, 'game')).map((abs) => path.relative(root, abs).split(path.sep).join('/'));
// A room inside another (engine/render, world-catalog/stories) is one house with it: only files
// outside the outermost room have to come in through the front.
const outermost = (room) => rooms.filter((r) => room.startsWith(`${r}/`)).sort((a, b) => a.length - b.length)[0] ?? room;

const roomRules = rooms
  .map((room) => ({
    name: 'room-by-its-face',
    severity: 'error',
    comment: `${room}/ is entered from outside through its index.ts${SIDE_DOORS[room] ? ` or ${SIDE_DOORS[room].join(', ')}` : ''}`,
    from: { path: '^game/', pathNot: [`^${escape(outermost(room))}/`, ...under(MOVING)] },
    to: {
      // What is fetched on first need is entered by its own path: through the index it would load at once.
      dependencyTypesNot: ['dynamic-import'],
      path: `^${escape(room)}/`,
      pathNot: ['index.ts', ...(SIDE_DOORS[room] ?? [])].map((file) => `^${escape(room)}/${escape(file)}$`),
    },
  }));

export default {
  forbidden: [
    {
      name: 'no-folder-circle',
      severity: 'error',
      comment: 'Folders of game/ import each other one way only; type-only imports count too.',
      scope: 'folder',
      // A folder rule reads `path` alone, so the excused folders are left out by a lookahead.
      from: { path: `^(?!${outside})game/` },
      to: { circular: true, path: `^(?!${outside})` },
    },
    ...roomRules,
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
  },
};
