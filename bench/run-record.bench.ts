// Cost of the run record at a save (serialize and encode, every 4 s of play and after every closed
// panel) and at start-up (decode and validate), for a long escape at the 500-enemy bound with every
// known free-roam scene on record.
import { makeEnemy, validateRunSave } from '../game/engine';
import { SCENES } from '../game/landscapes';
import { makeWorld, started } from '../tests/unit/support/fake-world';
import { time } from './timing';

const h = makeWorld();
await started(h, 'qinglan', 'escape');
const { world } = h;
for (let c = 0; c < 900; c += 1) {
  const p = makeEnemy({ x: 400 + (c % 40) * 40, y: 600 + (c % 20) * 30, glyph: '追' }, 100 + c, 1, () => undefined);
  p.hp = c % 50 === 0 ? 20 : 0;
  world.enemies.push(p);
}
const snapshot = world.currentSnapshot()!;
for (const s of SCENES) world.sceneRecords[s.id] = { ...snapshot, sceneId: s.id, mode: 'explore', enemies: snapshot.enemies.slice(0, 40) };


const text = JSON.stringify(world.serialize());
console.log(`run record, escape with ${world.enemies.length} live-list enemies, ${Object.keys(world.sceneRecords).length} scene records, ${(text.length / 1024).toFixed(1)} KiB`);
time('save (serialize + encode)', 300, () => JSON.stringify(world.serialize()), 20);
time('start-up (decode + validate)', 300, () => validateRunSave(JSON.parse(text)), 20);
