import { Color } from "three";

/** The colours of one ground kind: sky, water, hills and what grows on the bank. */
export interface GroundLook {
  kind: "river" | "blackpit" | "contest" | "legend" | "sea" | "immortal" | "night";
  zenith: Color;
  horizon: Color;
  shallow: Color;
  deep: Color;
  hillNear: Color;
  hillFar: Color;
  /** Trees, reeds and bank extras. */
  foliage: Color;
  accent: Color;
  sun: Color;
  waveScale: number;
}

const c = (hex: string) => new Color(hex);

function look(kind: GroundLook["kind"], hexes: string[], waveScale = 1): GroundLook {
  const [zenith, horizon, shallow, deep, hillNear, hillFar, foliage, accent, sun] = hexes.map(c) as Color[];
  return {
    kind,
    zenith: zenith!,
    horizon: horizon!,
    shallow: shallow!,
    deep: deep!,
    hillNear: hillNear!,
    hillFar: hillFar!,
    foliage: foliage!,
    accent: accent!,
    sun: sun!,
    waveScale,
  };
}

const LOOKS: Record<GroundLook["kind"], GroundLook> = {
  river: look("river", [
    "#4FB6F0",
    "#D8F1FF",
    "#5CC8E0",
    "#1E7FB8",
    "#6CC33A",
    "#8FB8C8",
    "#4E9A2E",
    "#FFFFFF",
    "#FFF6D8",
  ]),
  blackpit: look("blackpit", [
    "#7FB0C8",
    "#E4EEF0",
    "#4F8A6A",
    "#2F5A4A",
    "#5A8A3A",
    "#9AB0A8",
    "#9CCB4A",
    "#8A6A48",
    "#FFF2D0",
  ]),
  // A warm afternoon over a turquoise pond with autumn trees: a contest is told from a river at a glance.
  contest: look("contest", [
    "#3A8FE0",
    "#FFE2B0",
    "#3FD0C8",
    "#127A96",
    "#8CC43A",
    "#C9B48C",
    "#D89A2E",
    "#FF7A1F",
    "#FFE9B0",
  ]),
  legend: look("legend", [
    "#3B2A7A",
    "#FFC7A8",
    "#6A5AD0",
    "#2A2F7A",
    "#5A4A9A",
    "#B59AD8",
    "#8A5AB8",
    "#9FD8FF",
    "#FFD6A0",
  ]),
  sea: look(
    "sea",
    ["#2E9BF0", "#E6F7FF", "#23B5D3", "#0A5FA8", "#3E8A5A", "#9CC8D8", "#3E8A5A", "#FFFFFF", "#FFFBE8"],
    2.5,
  ),
  immortal: look("immortal", [
    "#6FC3C0",
    "#FFF1DA",
    "#7FE0C8",
    "#1F8F7A",
    "#4E8A7A",
    "#BFE3D8",
    "#3F7A6A",
    "#FF9FC0",
    "#FFF8E8",
  ]),
  night: look("night", [
    "#0B1B3A",
    "#2B4A7A",
    "#1C4A74",
    "#0A2342",
    "#15304A",
    "#223A5A",
    "#10283A",
    "#7CFF6B",
    "#F4F1D0",
  ]),
};

/** Accents of the legend grounds, so each reads as its own place. */
const LEGEND_ACCENT: Record<number, string> = {
  11: "#9FD8FF",
  13: "#7FE0B5",
  15: "#D8405A",
  18: "#FFD23F",
  19: "#3FD39A",
};

/** Ground kinds by the ground row's type (river 0, black pit 1, contest 2, legend 3, cultivation 10). */
export function groundLook(areatp: number | null, groundId: number, night: boolean, sea = false): GroundLook {
  if (night) return LOOKS.night;
  if (sea) return LOOKS.sea;
  switch (areatp) {
    case 1:
      return LOOKS.blackpit;
    case 2:
      return LOOKS.contest;
    case 3: {
      const accent = LEGEND_ACCENT[groundId];
      return accent ? { ...LOOKS.legend, accent: c(accent) } : LOOKS.legend;
    }
    case 10:
      return LOOKS.immortal;
    default:
      return groundId >= 1000 ? LOOKS.immortal : LOOKS.river;
  }
}
