// A change journal over plain JSON state: a handler works on a view of the live record, every
// write through it is noted, and a refusal undoes the notes in reverse. Only what a request touches
// costs anything, however large the record is. Writes are also sorted into the parts of the record
// they fall in, so only those parts need storing.

type Bag = Record<PropertyKey, unknown>;

const isObject = (v: unknown): v is object => typeof v === "object" && v !== null;

export class Journal {
  private readonly undo: (() => void)[] = [];
  private readonly views = new WeakMap<object, object>();
  private readonly targets = new WeakMap<object, object>();
  private readonly lists = new WeakSet<object>();
  /** The first keys on the way from the root to each object seen, as deep as a part reaches. */
  private readonly paths = new WeakMap<object, PropertyKey[]>();
  private readonly parts = new Set<string>();
  private open = true;
  /** One handler serves every view of this journal: building it per view cost more than the writes. */
  private readonly traps = new Traps(this);

  /** `partOf` names the part of the record a write at a path (as deep as `depth` keys) falls in. */
  constructor(
    private readonly partOf: (path: readonly PropertyKey[]) => string = () => "",
    private readonly depth = 2,
  ) {}

  /** The parts written since the journal opened. */
  touched(): ReadonlySet<string> {
    return this.parts;
  }

  /** A view of `target` whose writes (at any depth) are noted. */
  wrap<T extends object>(target: T): T {
    const known = this.views.get(target);
    if (known) return known as T;
    const view = new Proxy(target, this.traps);
    if (!this.paths.has(target)) this.paths.set(target, []);
    this.views.set(target, view);
    this.targets.set(view, target);
    return view as T;
  }

  /** Keeps every change. */
  commit(): void {
    this.undo.length = 0;
    this.open = false;
  }

  /** Undoes every change, newest first. */
  rollback(): void {
    for (let i = this.undo.length - 1; i >= 0; i--) this.undo[i]!();
    this.undo.length = 0;
    this.open = false;
  }

  /** `value` with the views in it replaced by their live objects, which serialise far faster. */
  unwrap<T>(value: T): T {
    return this.raw(value) as T;
  }

  /** The live object behind a view, with views inside a newly stored value replaced too. */
  private raw(value: unknown, depth = 0): unknown {
    if (!isObject(value)) return value;
    const target = this.targets.get(value);
    if (target) return target;
    if (depth > 8) return value;
    for (const [k, v] of Object.entries(value)) {
      if (isObject(v) && this.targets.has(v)) (value as Bag)[k] = this.targets.get(v);
      else if (isObject(v)) this.raw(v, depth + 1);
    }
    return value;
  }

  private note(t: Bag, key: PropertyKey): void {
    if (!this.open) throw new Error("journal already closed");
    this.parts.add(this.partOf([...(this.paths.get(t) ?? []), key].slice(0, this.depth)));
    if (Array.isArray(t)) {
      // A list is kept whole on its first write: index and length writes interleave.
      if (this.lists.has(t)) return;
      this.lists.add(t);
      const items = t.slice();
      this.undo.push(() => {
        t.length = 0;
        t.push(...items);
      });
      return;
    }
    const had = Object.hasOwn(t, key);
    const old = t[key];
    this.undo.push(() => {
      if (had) t[key] = old;
      else delete t[key];
    });
  }

  /** A read through a view: objects come back as views too, remembering where they sit in the record. */
  read(t: object, key: PropertyKey): unknown {
    const v = (t as Bag)[key];
    if (!isObject(v)) return v;
    if (!this.paths.has(v)) this.paths.set(v, [...(this.paths.get(t) ?? []), key].slice(0, this.depth));
    return this.wrap(v);
  }

  written(t: object, key: PropertyKey, value: unknown): boolean {
    this.note(t as Bag, key);
    (t as Bag)[key] = this.raw(value);
    return true;
  }

  deleted(t: object, key: PropertyKey): boolean {
    if (Object.hasOwn(t, key)) this.note(t as Bag, key);
    return delete (t as Bag)[key];
  }

  defined(t: object, key: PropertyKey, desc: PropertyDescriptor): boolean {
    this.note(t as Bag, key);
    return Reflect.defineProperty(t, key, { ...desc, value: this.raw(desc.value) });
  }
}

/** The traps of a journal's views, as methods: no closures to make per journal. */
class Traps implements ProxyHandler<object> {
  constructor(private readonly journal: Journal) {}

  get(t: object, key: PropertyKey): unknown {
    return this.journal.read(t, key);
  }

  set(t: object, key: PropertyKey, value: unknown): boolean {
    return this.journal.written(t, key, value);
  }

  deleteProperty(t: object, key: PropertyKey): boolean {
    return this.journal.deleted(t, key);
  }

  defineProperty(t: object, key: PropertyKey, desc: PropertyDescriptor): boolean {
    return this.journal.defined(t, key, desc);
  }
}
