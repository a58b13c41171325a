/** A plain first-in-first-out container; items are compared by identity. */
export class Queue<T = unknown> {
  m_List: T[] = [];

  push(item: T): void {
    this.m_List.push(item);
  }

  /** The front item, removed; undefined when empty. */
  pop(): T | undefined {
    return this.m_List.shift();
  }

  /** The front item, kept; null when empty. */
  peek(): T | null {
    return this.m_List.length > 0 ? this.m_List[0]! : null;
  }

  array(): T[] {
    return this.m_List.slice();
  }

  contain(item: T): boolean {
    return this.m_List.includes(item);
  }

  splice(index: number, count = 1): T[] {
    return this.m_List.splice(index, count);
  }

  clear(): void {
    this.m_List.length = 0;
  }

  get length(): number {
    return this.m_List.length;
  }

  /** A new queue with the items of `other`, in its order; this queue is not read. */
  clone<U>(other: Queue<U>): Queue<U> {
    const copy = new Queue<U>();
    copy.m_List = other.m_List.slice();
    return copy;
  }

  foreach(fn: (item: T) => void): void {
    for (const item of this.m_List.slice()) fn(item);
  }

  /** Stops after the first call that answers false. */
  foreachBreak(fn: (item: T) => unknown): void {
    for (const item of this.m_List.slice()) {
      if (fn(item) === false) break;
    }
  }
}
