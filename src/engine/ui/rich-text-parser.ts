import { Color } from "../math/color.js";

/** A stretch of text in one style. Null colour or size means the component's own. */
export interface RichTextRun {
  text: string;
  color: Color | null;
  size: number | null;
  bold: boolean;
}

/** One line of runs; an empty line has no runs. */
export type RichTextLine = RichTextRun[];

// A tag candidate: "<", optional "/", a name, an optional "=value", optional "/", ">".
const TAG = /^<(\/?)([A-Za-z]+)\s*(?:=\s*([^<>]*?))?\s*(\/?)>/;

type Kind = "color" | "size" | "bold";

interface Style {
  color: Color[];
  size: number[];
  bold: number;
}

/**
 * Parses `<color=#RRGGBB>`, `</color>` or `</c>`, `<size=N>`, `</size>`, `<b>`, `</b>`, `<br/>`
 * and line breaks into lines of styled runs. Tags of each kind nest on their own stack, so a
 * closing tag always ends the latest tag of its kind; tags left open run to the end. Anything
 * that is not a well-formed known tag (a name such as "<Tom>", a bad colour, a stray closing
 * tag) stays in the text as written, so player-made text is shown, never dropped.
 */
export function parseRichText(source: string): RichTextLine[] {
  const text = source === null || source === undefined ? "" : String(source);
  const lines: RichTextLine[] = [[]];
  const style: Style = { color: [], size: [], bold: 0 };
  let buf = "";

  const flush = () => {
    if (buf === "") return;
    const line = lines[lines.length - 1]!;
    const run: RichTextRun = {
      text: buf,
      color: style.color.length ? style.color[style.color.length - 1]!.clone() : null,
      size: style.size.length ? style.size[style.size.length - 1]! : null,
      bold: style.bold > 0,
    };
    const last = line[line.length - 1];
    if (last && sameStyle(last, run)) last.text += run.text;
    else line.push(run);
    buf = "";
  };
  const newLine = () => {
    flush();
    lines.push([]);
  };

  let i = 0;
  while (i < text.length) {
    const ch = text[i]!;
    if (ch === "\r" || ch === "\n") {
      newLine();
      i += ch === "\r" && text[i + 1] === "\n" ? 2 : 1;
      continue;
    }
    if (ch === "<") {
      const m = TAG.exec(text.slice(i));
      if (m) {
        const effect = tagEffect(m[1] === "/", m[2]!.toLowerCase(), m[3], m[4] === "/", style);
        if (effect) {
          if (effect === "break") newLine();
          else {
            flush();
            effect();
          }
          i += m[0].length;
          continue;
        }
      }
    }
    buf += ch;
    i++;
  }
  flush();
  return lines;
}

/** The text without tags, lines joined by "\n". */
export function richTextToPlain(lines: readonly RichTextLine[]): string {
  return lines.map((l) => l.map((r) => r.text).join("")).join("\n");
}

function kindOf(name: string): Kind | null {
  if (name === "color" || name === "c") return "color";
  if (name === "size") return "size";
  if (name === "b") return "bold";
  return null;
}

/** What a well-formed tag does to the style, "break" for a line break, or null for text. */
function tagEffect(
  closing: boolean,
  name: string,
  value: string | undefined,
  selfClosing: boolean,
  style: Style,
): (() => void) | "break" | null {
  if (name === "br") return !closing && value === undefined ? "break" : null;
  const kind = kindOf(name);
  if (!kind || selfClosing) return null;
  if (closing) {
    if (value !== undefined) return null;
    if (kind === "color") return style.color.length ? () => style.color.pop() : null;
    if (kind === "size") return style.size.length ? () => style.size.pop() : null;
    return style.bold > 0 ? () => style.bold-- : null;
  }
  if (name === "c") return null;
  if (kind === "bold") return value === undefined ? () => style.bold++ : null;
  if (value === undefined) return null;
  if (kind === "color") {
    const c = Color.tryFromHex(value);
    return c ? () => style.color.push(c) : null;
  }
  const n = /^\d+(\.\d+)?$/.test(value) ? Number(value) : Number.NaN;
  return n > 0 ? () => style.size.push(n) : null;
}

function sameStyle(a: RichTextRun, b: RichTextRun): boolean {
  return (
    a.bold === b.bold &&
    a.size === b.size &&
    (a.color === b.color || (!!a.color && !!b.color && a.color.equals(b.color)))
  );
}
