// The dice board's rules that need no screen: the walk round the 24 squares, the token's facing,
// the gold a step earns, the step bar and the board's countdown.

export const SQUARES = 24;
/** Steps at which the step bar is full. */
export const BAR_STEPS = 550;

export enum block_type {
  BLANK = 0,
  SCRATCH = 1,
  GOLDEN_EGG = 2,
  SLOT = 3,
  UP_FISH = 4,
  EX_DIRECT = 5,
  SHAIZI = 6,
}

export enum block_state {
  NORMAL = 0,
  UP = 1,
  DOWN = 2,
}

export enum StepBoxState {
  UNFINISH = 0,
  FINISHED = 1,
  GETREWARD = 2,
}

export type Facing = "left" | "front" | "right" | "back";

const wrap = (n: number) => ((n % SQUARES) + SQUARES) % SQUARES;

/** The squares passed one by one, and the square the move ends on. */
export function walk(from: number, steps: number, clockwise: boolean): { passed: number[]; to: number } {
  const passed: number[] = [];
  for (let k = 1; k <= steps; k++) passed.push(wrap(clockwise ? from + k : from - k));
  return { passed, to: wrap(clockwise ? from + steps : from - steps) };
}

/** A square number outside the board stands for square 0. */
export const onBoard = (n: number): number => (Number.isInteger(n) && n >= 0 && n < SQUARES ? n : 0);

function facingTable(rows: Record<Facing, number[]>): Facing[] {
  const out: Facing[] = [];
  for (const [facing, squares] of Object.entries(rows) as Array<[Facing, number[]]>)
    for (const s of squares) out[s] = facing;
  return out;
}

const IDLE_CW = facingTable({
  left: [0, 1, 2, 3, 4, 6],
  front: [5, 7, 8, 9, 12, 13],
  right: [10, 11, 14, 15, 16, 18],
  back: [17, 19, 20, 21, 22, 23],
});
const IDLE_CCW = facingTable({
  left: [11, 12, 15, 16, 17, 19],
  front: [0, 18, 20, 21, 22, 23],
  right: [1, 2, 3, 4, 5, 7],
  back: [6, 8, 9, 10, 13, 14],
});

/** How the token idles on a square. */
export const idleFacing = (square: number, clockwise: boolean): Facing =>
  (clockwise ? IDLE_CW : IDLE_CCW)[onBoard(square)]!;

/** How the token jumps into a square: facing as it stood on the square it leaves. */
export const jumpFacing = (square: number, clockwise: boolean): Facing =>
  idleFacing(wrap(clockwise ? square - 1 : square + 1), clockwise);

export interface Pose {
  animation: string;
  mirrored: boolean;
}

const POSES: Record<Facing, { mirrored: boolean; jump: string; idle: string }> = {
  left: { mirrored: true, jump: "tiao_h", idle: "daiji_h" },
  front: { mirrored: false, jump: "tiao_h", idle: "daiji_h" },
  right: { mirrored: false, jump: "tiao_q", idle: "daiji_q" },
  back: { mirrored: true, jump: "tiao_q", idle: "daiji_q" },
};

export const pose = (facing: Facing, jumping: boolean): Pose => ({
  animation: jumping ? POSES[facing].jump : POSES[facing].idle,
  mirrored: POSES[facing].mirrored,
});

/** Gold one step earns: the first `dfwFoot` row whose "a,b" title range holds the title; 0 for none. */
export function goldPerStep(rows: ReadonlyArray<{ level?: unknown; goldNum?: unknown }>, title: number): number {
  for (const row of rows) {
    const parts = String(row.level ?? "").split(",");
    if (parts.length !== 2) continue;
    const [a, b] = parts.map((p) => Number(p));
    if (Number.isFinite(a) && Number.isFinite(b) && a! <= title && title <= b!) return Number(row.goldNum) || 0;
  }
  return 0;
}

/** The width of the step bar's fill. */
export const barWidth = (steps: number, full: number): number =>
  steps < BAR_STEPS ? (Math.max(0, steps) / BAR_STEPS) * full : full;

const two = (n: number) => String(n).padStart(2, "0");
const clock = (s: number) => `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;

/** The board's countdown to the event's end. */
export function boardCountdown(endMs: number, nowMs: number): string {
  if (!(nowMs < endMs)) return "已结束";
  const s = Math.floor((endMs - nowMs) / 1000);
  const d = Math.floor(s / 86400);
  return d > 0 ? `${d}天 ${clock(s - d * 86400)}` : clock(s);
}

/** A JSON text of a list of numbers, or null when it is not one. */
export function numberList(text: unknown): number[] | null {
  try {
    const list = JSON.parse(String(text));
    return Array.isArray(list) && list.every((v) => typeof v === "number") ? list : null;
  } catch {
    return null;
  }
}
