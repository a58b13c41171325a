// The interface palette: each tone runs light, main, dark, edge.

export interface Tone {
  light: string;
  main: string;
  dark: string;
  edge: string;
}

const tone = (light: string, main: string, dark: string, edge: string): Tone => ({ light, main, dark, edge });

export const TONES = {
  water: tone("#8EDCFF", "#2FA7E0", "#0F6FB5", "#0B3A66"),
  sun: tone("#FFE680", "#FFC21A", "#E08A00", "#A85F00"),
  wood: tone("#F0C58A", "#C0824A", "#9A6232", "#7A4A22"),
  reed: tone("#C4EC7E", "#6CC33A", "#3F9A1A", "#2F6E12"),
  gold: tone("#FFF3B0", "#FFD23F", "#D99A00", "#8A5A00"),
  diamond: tone("#E6FDFF", "#5EE7F7", "#13B3D0", "#0A6F8E"),
  jade: tone("#C8FFE6", "#3FD39A", "#1E8F66", "#0F5C40"),
  red: tone("#FF8A7A", "#F0413A", "#B3202A", "#7A1018"),
  grey: tone("#E4E7EB", "#C3C9D1", "#9AA3AE", "#7D8693"),
} as const;

export type ToneName = keyof typeof TONES;

export const CREAM = { light: "#FFF8E8", main: "#FDE7BE", line: "#E3B97C" } as const;
export const TEXT = "#4A2E14";
export const TEXT_SECONDARY = "#7A5A3A";
export const SCRIM = "rgba(6,28,56,0.62)";
/** A floating tip's strip: water's edge colour, nearly opaque. */
export const TOAST = "rgba(11,58,102,0.96)";
/** Rarity 0..4. */
export const RARITY = ["#A7B0BA", "#52C25A", "#3A8DFF", "#A55CF0", "#FF9A1F"] as const;

/** A hex colour "#RRGGBB" darkened (k < 1) or lightened (k > 1) towards black or white. */
export function shade(hex: string, k: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round(k < 1 ? c * k : c + (255 - c) * (k - 1)));
  return `rgb(${ch.map((c) => Math.max(0, Math.min(255, c))).join(",")})`;
}
