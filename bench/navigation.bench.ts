// Path search timing on the classic scenes against the pathfinding package (see path-compare.ts).
import { SCENES } from '../game/landscapes';
import { CELL_SIZE, PAIRS, RADIUS, benchScene, ms } from './path-compare';

const TARGET_RATIO = 1;
const TARGET_P99_MS = 8;
const TARGET_FRESH_MS = 15;

function main(): void {
  const classic = SCENES.filter((scene) => scene.category === 'classic');
  console.log(`findPath over ${PAIRS} seeded random pairs of standable points per scene (cell ${CELL_SIZE}, foot radius ${RADIUS}), times in ms`);
  console.log(`fresh: a new navigator per query (creation included); warm: one navigator that first served ${PAIRS} other pairs`);
  console.log('peer: pathfinding AStarFinder (OnlyWhenNoObstacles) + Util.smoothenPath on the same cell grid, grid clone included');
  console.log('scene     |   fresh median     p99     max |    warm median     p99 |    peer median     p99 | warm/peer | walk calls/query | area calls/query');
  let worstRatio = 0;
  let worstP99 = 0;
  let worstFresh = 0;
  for (let i = 0; i < classic.length; i++) {
    const { id } = classic[i];
    // The scene's position among the classic ones goes in as the second argument, so reordering or
    // inserting scenes changes what a given id is run with.
    const { fresh, warm, peer, calls, areaCalls } = benchScene(id, i);
    const ratio = warm.median / peer.median;
    // The three worst values are tracked apart and may come from different scenes, so the summary
    // lines need not describe any one row of the table.
    worstRatio = Math.max(worstRatio, ratio);
    worstP99 = Math.max(worstP99, warm.p99);
    // The fresh target is judged by the p99; the max is printed in the table but decides nothing.
    worstFresh = Math.max(worstFresh, fresh.p99);
    console.log(
      `${id.padEnd(9)} | ${ms(fresh.median)} ${ms(fresh.p99)} ${ms(fresh.max)} | ${ms(warm.median)} ${ms(warm.p99)} | ` +
      `${ms(peer.median)} ${ms(peer.p99)} | ${ratio.toFixed(2).padStart(9)} | ${String(Math.round(calls)).padStart(16)} | ${Math.round(areaCalls)}`,
    );
  }
  const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
  // The ratio target includes its limit, so exactly 1 is met, while the two time targets below are
  // strict and exactly 8 ms or 15 ms is missed. The comparison uses the unrounded value, so a
  // ratio of 1.004 prints as 1.00 and still says MISSED.
  console.log(`target warm median / peer median <= ${TARGET_RATIO.toFixed(1)}: worst ${worstRatio.toFixed(2)} (${verdict(worstRatio <= TARGET_RATIO)})`);
  console.log(`target warm p99 < ${TARGET_P99_MS} ms: worst ${worstP99.toFixed(3)} ms (${verdict(worstP99 < TARGET_P99_MS)})`);
  console.log(`target first query on a fresh navigator < ${TARGET_FRESH_MS} ms (p99): worst ${worstFresh.toFixed(3)} ms (${verdict(worstFresh < TARGET_FRESH_MS)})`);
}

main();
