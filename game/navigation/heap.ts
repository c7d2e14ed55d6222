// Binary min-heap of (cell index, priority) pairs: the open list of the path search.
// Its tie rules are part of the behaviour: they decide which of several equally short routes is found.

export class MinHeap {
  private indices: Int32Array;
  private priorities: Float64Array;
  private size = 0;

  constructor(capacity = 64) {
    const slots = Math.max(1, Math.floor(capacity) || 1);
    this.indices = new Int32Array(slots);
    this.priorities = new Float64Array(slots);
  }

  get length(): number {
    return this.size;
  }

  push(index: number, priority: number): void {
    if (this.size === this.indices.length) this.grow();
    const indices = this.indices;
    const priorities = this.priorities;
    let slot = this.size++;
    // A parent with an equal priority stays above the newcomer.
    while (slot > 0) {
      const up = (slot - 1) >> 1;
      if (!(priorities[up] > priority)) break;
      indices[slot] = indices[up];
      priorities[slot] = priorities[up];
      slot = up;
    }
    indices[slot] = index;
    priorities[slot] = priority;
  }

  /** Empties the heap, keeping its storage. */
  clear(): void {
    this.size = 0;
  }

  /** Removes and returns the index with the lowest priority; -1 when empty. */
  pop(): number {
    if (this.size === 0) return -1;
    const indices = this.indices;
    const priorities = this.priorities;
    const top = indices[0];
    const size = --this.size;
    if (size > 0) {
      const index = indices[size];
      const priority = priorities[size];
      let slot = 0;
      for (;;) {
        const left = 2 * slot + 1;
        if (left >= size) break;
        const right = left + 1;
        // Left child unless the right one is strictly smaller.
        const child = right < size && priorities[right] < priorities[left] ? right : left;
        if (!(priorities[child] < priority)) break;
        indices[slot] = indices[child];
        priorities[slot] = priorities[child];
        slot = child;
      }
      indices[slot] = index;
      priorities[slot] = priority;
    }
    return top;
  }

  private grow(): void {
    const indices = new Int32Array(this.indices.length * 2);
    const priorities = new Float64Array(this.priorities.length * 2);
    indices.set(this.indices);
    priorities.set(this.priorities);
    this.indices = indices;
    this.priorities = priorities;
  }
}
