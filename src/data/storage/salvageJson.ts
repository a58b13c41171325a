// A record cut short by a full disk or a killed process still holds good members before the cut;
// these readers save what holds together instead of throwing the whole record away.

interface Got {
  /** What could be read; undefined when nothing usable. */
  value?: unknown;
  /** False when the damage was met inside this value: reading stops there. */
  whole: boolean;
}

const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const LITERALS: ReadonlyArray<[string, unknown]> = [
  ["true", true],
  ["false", false],
  ["null", null],
];

class Reader {
  i = 0;
  constructor(readonly s: string) {}

  skipBlanks(): void {
    while (this.i < this.s.length && " \t\n\r".includes(this.s[this.i]!)) this.i++;
  }

  /** The next character after blanks, without taking it. */
  peek(): string | undefined {
    this.skipBlanks();
    return this.s[this.i];
  }

  value(): Got {
    const c = this.peek();
    if (c === "{") return this.record();
    if (c === "[") return this.list();
    if (c === '"') {
      const text = this.string();
      return text === undefined ? { whole: false } : { value: text, whole: true };
    }
    return this.literal();
  }

  record(): Got {
    this.i++;
    const out: Record<string, unknown> = {};
    if (this.peek() === "}") {
      this.i++;
      return { value: out, whole: true };
    }
    for (;;) {
      if (this.peek() !== '"') return { value: out, whole: false };
      const key = this.string();
      if (key === undefined || this.peek() !== ":") return { value: out, whole: false };
      this.i++;
      const got = this.value();
      // A record or list broken inside still gives the members read before the break.
      if (got.value !== undefined && key !== "__proto__") out[key] = got.value;
      if (!got.whole) return { value: out, whole: false };
      const next = this.peek();
      this.i++;
      if (next === "}") return { value: out, whole: true };
      if (next !== ",") return { value: out, whole: false };
    }
  }

  list(): Got {
    this.i++;
    const out: unknown[] = [];
    if (this.peek() === "]") {
      this.i++;
      return { value: out, whole: true };
    }
    for (;;) {
      const got = this.value();
      if (got.value !== undefined) out.push(got.value);
      if (!got.whole) return { value: out, whole: false };
      const next = this.peek();
      this.i++;
      if (next === "]") return { value: out, whole: true };
      if (next !== ",") return { value: out, whole: false };
    }
  }

  /** A quoted text with its escapes; undefined when it is not closed or not valid. */
  string(): string | undefined {
    const start = this.i;
    let j = start + 1;
    while (j < this.s.length && this.s[j] !== '"') j += this.s[j] === "\\" ? 2 : 1;
    if (j >= this.s.length) return undefined;
    this.i = j + 1;
    try {
      return JSON.parse(this.s.slice(start, j + 1)) as string;
    } catch {
      return undefined;
    }
  }

  /** A number or a word; one that runs into the damage may be cut short, so it is dropped. */
  literal(): Got {
    for (const [word, value] of LITERALS) {
      if (this.s.startsWith(word, this.i)) {
        this.i += word.length;
        return { value, whole: true };
      }
    }
    NUMBER.lastIndex = this.i;
    const m = NUMBER.exec(this.s);
    if (!m) return { whole: false };
    this.i += m[0].length;
    const next = this.peek();
    if (next !== "," && next !== "}" && next !== "]") return { whole: false };
    return { value: Number(m[0]), whole: true };
  }
}

/**
 * What can be read of JSON text that does not parse: members before the damage are kept, the
 * member the damage falls in is dropped (or kept as far as it goes when it is a record or list).
 * Undefined when nothing can be read.
 */
export function salvageJson(text: string): unknown {
  return new Reader(text).value().value;
}

const NAMES_START = /"userNames"\s*:\s*\{/g;
const NAME_ID = /\s*"((?:[^"\\]|\\.)*)"\s*:\s*([0-9]+)\s*(?=[,}])/gy;

/**
 * The guest accounts (typed name → user id) legible in the text of a device record, however damaged
 * the text around them: every "name":id pair of each `userNames` object, up to the first break.
 */
export function guestIdsIn(text: string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const start of text.matchAll(NAMES_START)) {
    NAME_ID.lastIndex = start.index + start[0].length;
    for (;;) {
      const m = NAME_ID.exec(text);
      if (!m) break;
      const id = Number(m[2]);
      let name: string;
      try {
        name = JSON.parse(`"${m[1]}"`) as string;
      } catch {
        name = m[1]!;
      }
      if (Number.isSafeInteger(id) && id > 0 && name !== "__proto__") out[name] = id;
      // Step over the comma to the next pair; a closing brace ends the list.
      const rest = /\s*,\s*/y;
      rest.lastIndex = NAME_ID.lastIndex;
      if (!rest.exec(text)) break;
      NAME_ID.lastIndex = rest.lastIndex;
    }
  }
  return out;
}
