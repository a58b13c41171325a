// The title badges: drawn by the interface from their file name, so a badge is a skeleton whose
// clips are those the title table asks of that file.
import { StaticDatas } from "../data/config/StaticDatas.js";
import { SkeletonData } from "../engine/assets/skeleton-data.js";

const CLIP_SECONDS = 1.2;

/** The badge skeleton's name: the renderer draws names under "chenghao/". */
export const titleBadgeName = (file: string) => `chenghao/${file}`;

/** The badge of a title file, with every clip a title row plays on it. */
export function titleBadge(file: string): SkeletonData {
  const rows = Object.values(StaticDatas.configs.title ?? {}) as Array<{ spineFile?: unknown; ani?: unknown }>;
  const clips = new Set(rows.filter((r) => String(r.spineFile ?? "") === file).map((r) => String(r.ani ?? "")));
  clips.delete("");
  return new SkeletonData(titleBadgeName(file), {
    animations: Object.fromEntries([...clips].map((c) => [c, { duration: CLIP_SECONDS }])),
  });
}
