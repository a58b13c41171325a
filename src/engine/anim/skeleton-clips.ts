/** One animation event of a skeleton clip. */
export interface SkeletonEventData {
  readonly name: string;
  /** Seconds into the clip. */
  readonly time: number;
  readonly int: number;
  readonly float: number;
  readonly string: string;
}

/** One clip of a skeleton: its name, length in seconds and events. */
export interface SkeletonClip {
  readonly name: string;
  readonly duration: number;
  readonly events: readonly SkeletonEventData[];
}

/** What the headless player needs of a skeleton file. */
export interface SkeletonInfo {
  readonly clips: ReadonlyMap<string, SkeletonClip>;
  /** Skin names in file order; "default" when the file lists none. */
  readonly skins: readonly string[];
}

/**
 * Reads the parts of skeleton JSON the headless player uses; everything else stays opaque:
 *
 *   { "skins": ["default", "YP1"] | [{ "name": "default" }] | { "default": {...} },
 *     "animations": { "<name>": { "duration": seconds,
 *                                 "events": [{ "name", "time", "int"?, "float"?, "string"? }] } } }
 *
 * Throws a clear error on anything else.
 */
export function readSkeletonInfo(json: unknown, label = "skeleton"): SkeletonInfo {
  if (!isRecord(json)) throw new Error(`${label}: skeleton JSON must be an object`);
  const anims = json.animations ?? {};
  if (!isRecord(anims)) throw new Error(`${label}: "animations" must be an object of clips by name`);
  const clips = new Map<string, SkeletonClip>();
  for (const [name, raw] of Object.entries(anims)) {
    if (!isRecord(raw)) throw new Error(`${label}: clip "${name}" must be an object`);
    const duration = raw.duration;
    if (typeof duration !== "number" || !Number.isFinite(duration) || duration < 0) {
      throw new Error(`${label}: clip "${name}" needs a duration in seconds (got ${String(duration)})`);
    }
    const rawEvents = raw.events ?? [];
    if (!Array.isArray(rawEvents)) throw new Error(`${label}: events of clip "${name}" must be a list`);
    const events = rawEvents.map((e, i) => readEvent(e, `${label}: clip "${name}" event ${i}`, duration));
    clips.set(name, Object.freeze({ name, duration, events: Object.freeze(events) }));
  }
  return { clips, skins: readSkins(json.skins, label) };
}

function readEvent(e: unknown, where: string, duration: number): SkeletonEventData {
  if (!isRecord(e) || typeof e.name !== "string") throw new Error(`${where}: needs a name`);
  const time = e.time ?? 0;
  if (typeof time !== "number" || !(time >= 0 && time <= duration))
    throw new Error(`${where}: time must lie in 0..${duration}`);
  return Object.freeze({
    name: e.name,
    time,
    int: typeof e.int === "number" ? e.int : 0,
    float: typeof e.float === "number" ? e.float : 0,
    string: typeof e.string === "string" ? e.string : "",
  });
}

function readSkins(raw: unknown, label: string): string[] {
  if (raw === undefined) return ["default"];
  if (Array.isArray(raw)) {
    return raw.map((s, i) => {
      if (typeof s === "string") return s;
      if (isRecord(s) && typeof s.name === "string") return s.name;
      throw new Error(`${label}: skin ${i} has no name`);
    });
  }
  if (isRecord(raw)) return Object.keys(raw);
  throw new Error(`${label}: "skins" must be a list or an object`);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
