/**
 * Holds colours as four whole-number channels and converts them to and from hex text. The
 * constructor and set send each channel through the same rounding and clamping, so lerp can pass
 * on fractions; writing a field directly skips that step. The shared constants are frozen, so
 * clone one before changing it.
 */
const HEX = /^#?([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/;

/**
 * 10.6 becomes 11, 300 becomes 255 and -4 becomes 0.
 */
function byte(v: number): number {
  return Math.min(255, Math.max(0, Math.round(v)));
}

/** An RGBA colour, each channel a whole number 0..255. */
export class Color {
  r: number;
  g: number;
  b: number;
  a: number;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = byte(r);
    this.g = byte(g);
    this.b = byte(b);
    this.a = byte(a);
  }

  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  static readonly BLUE: Readonly<Color> = Object.freeze(new Color(0, 0, 255, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));

  /** Reads "#RRGGBB", "RRGGBB", and either with a trailing "AA"; throws on anything else. */
  static fromHex(text: string): Color {
    const m = HEX.exec(text.trim());
    if (!m) throw new Error(`Not a hex colour: "${text}"`);
    const n = Number.parseInt(m[1]!, 16);
    const a = m[2] === undefined ? 255 : Number.parseInt(m[2], 16);
    // For FF8000 the shifts and masks pick out 255, 128 and 0.
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }

  /** Like `fromHex`, but answers `fallback` for text that is not a colour. */
  static tryFromHex(text: string, fallback?: Color): Color | undefined {
    // HEX has no global flag, so test keeps no position between calls and the second match inside
    // fromHex starts afresh.
    return HEX.test(text.trim()) ? Color.fromHex(text) : fallback;
  }

  /**
   * Leaving out a keeps the present alpha.
   */
  set(r: number, g: number, b: number, a = this.a): this {
    this.r = byte(r);
    this.g = byte(g);
    this.b = byte(b);
    this.a = byte(a);
    return this;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Readonly<Color>): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  lerp(to: Readonly<Color>, t: number): Color {
    return new Color(
      this.r + (to.r - this.r) * t,
      this.g + (to.g - this.g) * t,
      this.b + (to.b - this.b) * t,
      this.a + (to.a - this.a) * t,
    );
  }

  /** "#RRGGBB", or "#RRGGBBAA" when the colour is not opaque; upper case. */
  toHex(): string {
    // The padding keeps two digits per channel: 11 gives "0B", where a bare "B" would shift the
    // digits after it.
    const h = (v: number) => v.toString(16).padStart(2, "0").toUpperCase();
    return `#${h(this.r)}${h(this.g)}${h(this.b)}${this.a === 255 ? "" : h(this.a)}`;
  }

  toString(): string {
    return this.toHex();
  }
}
