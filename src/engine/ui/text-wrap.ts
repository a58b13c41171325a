import { isFullWidth } from "./text-measure.js";

/** A stretch of one style; `style` is compared by identity when pieces are merged. */
export interface Piece<S> {
  text: string;
  style: S;
}

/** Punctuation that may not open a line: it stays with the character before it. */
const CLOSING = new Set([..."。，、．！？：；）》」』】〕〉”’…—,.!?:;)]}%"]);

/**
 * Splits text into break units: each full-width character, each run of spaces, each word of other
 * characters; closing punctuation joins the unit before it.
 */
function tokens(text: string): string[] {
  const out: string[] = [];
  let word = "";
  let spaces = "";
  const flushWord = () => {
    if (word) out.push(word);
    word = "";
  };
  const flushSpaces = () => {
    if (spaces) out.push(spaces);
    spaces = "";
  };
  for (const ch of text) {
    if (CLOSING.has(ch) && !spaces && (word || out.length > 0)) {
      if (word) word += ch;
      else out[out.length - 1] += ch;
      continue;
    }
    if (ch === " " || ch === "\t") {
      flushWord();
      spaces += ch;
    } else if (isFullWidth(ch.codePointAt(0)!)) {
      flushWord();
      flushSpaces();
      out.push(ch);
    } else {
      flushSpaces();
      word += ch;
    }
  }
  flushWord();
  flushSpaces();
  return out;
}

/**
 * Wraps one line of styled pieces to `maxWidth`: breaks fall between full-width characters and at
 * spaces, a word wider than the whole width is cut between characters, and the spaces where a line
 * breaks are dropped from the start of the next line. A line always takes at least one character.
 */
export function wrapLine<S>(
  pieces: readonly Piece<S>[],
  maxWidth: number,
  measure: (text: string, style: S) => number,
): Piece<S>[][] {
  const lines: Piece<S>[][] = [[]];
  let width = 0;
  const put = (text: string, style: S, w: number) => {
    const line = lines[lines.length - 1]!;
    const last = line[line.length - 1];
    if (last && last.style === style) last.text += text;
    else line.push({ text, style });
    width += w;
  };
  const breakLine = () => {
    lines.push([]);
    width = 0;
  };
  for (const piece of pieces) {
    for (const tok of tokens(piece.text)) {
      const w = measure(tok, piece.style);
      const blank = tok.trim() === "";
      if (width + w <= maxWidth + 1e-9) {
        if (!(blank && width === 0 && lines.length > 1)) put(tok, piece.style, w);
        continue;
      }
      if (blank) {
        if (width > 0) breakLine();
        continue;
      }
      if (width > 0 && w <= maxWidth + 1e-9) {
        breakLine();
        put(tok, piece.style, w);
        continue;
      }
      // A word wider than the line: cut it between characters.
      for (const ch of tok) {
        const cw = measure(ch, piece.style);
        if (width > 0 && width + cw > maxWidth + 1e-9) breakLine();
        put(ch, piece.style, cw);
      }
    }
  }
  return lines;
}
