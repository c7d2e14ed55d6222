// The classic walkability rules read literally, with no index and no precomputation: the
// yardstick for the layouts' fast point and area tests.
import { bridgeRows, riverHalf, riverX, type SceneLayout } from '../../../game/landscapes';

export function referenceWalkable(layout: SceneLayout, x: number, y: number): boolean {
  if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
  if (x < 54 || x > 2346 || y < 110 || y > 1546) return false;
  if (x > 1000 && x < 1540) {
    const bridge = bridgeRows.some((b) => Math.abs(y - b) < 36 && Math.abs(x - riverX(b)) < 194);
    if (!bridge) {
      const k = Math.floor((y + 30) / 20);
      const t = (y + 30) / 20 - k;
      const bank = (row: number, s: number) => riverX(-30 + 20 * row) + s * riverHalf(-30 + 20 * row);
      const left = bank(k, -1) + (bank(k + 1, -1) - bank(k, -1)) * t;
      const right = bank(k, 1) + (bank(k + 1, 1) - bank(k, 1)) * t;
      if (left < x && x < right) return false;
    }
  }
  if (((x - 770) / 205) ** 2 + ((y - 1155) / 98) ** 2 < 1) return false;
  return !layout.props.some((p) => p.solidRadius > 0 && (x - p.x) ** 2 + (y - p.y) ** 2 < p.solidRadius ** 2);
}
