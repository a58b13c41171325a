// Particles of the interface effects, each a pure function of its seconds since the start, so a
// frame drawn twice at one time is the same picture and nothing has to be stepped.

/** One particle in the effect node's y-up box space. */
export interface Particle {
  x: number;
  y: number;
  size: number;
  alpha: number;
  /** Heading in radians (a drop's flight, a streak's slant). */
  angle: number;
}

/** A fixed pseudo-random in [0, 1) for particle `i`, draw `k`. */
export function rand(i: number, k: number): number {
  const s = Math.sin(i * 127.1 + k * 311.7) * 43758.5453;
  return s - Math.floor(s);
}

const DROPS = 28;
const GRAVITY = 1100;

/** A burst of water drops thrown up and out of the box centre, falling back and fading within a second. */
export function dropBurst(t: number): Particle[] {
  const out: Particle[] = [];
  for (let i = 0; i < DROPS; i++) {
    const life = 0.65 + 0.35 * rand(i, 1);
    if (t < 0 || t >= life) continue;
    const heading = Math.PI / 2 + (rand(i, 2) - 0.5) * 2.4;
    const speed = 260 + 320 * rand(i, 3);
    const vx = Math.cos(heading) * speed;
    const vy = Math.sin(heading) * speed;
    out.push({
      x: vx * t,
      y: vy * t - 0.5 * GRAVITY * t * t,
      size: 4 + 7 * rand(i, 4),
      alpha: 1 - (t / life) ** 2,
      angle: Math.atan2(vy - GRAVITY * t, vx),
    });
  }
  return out;
}

const SPARKS = 36;

/** Twinkling stars over a `w` x `h` box, rising slowly; their alpha pulses, each at its own phase. */
export function flashSparks(t: number, w: number, h: number): Particle[] {
  const out: Particle[] = [];
  for (let i = 0; i < SPARKS; i++) {
    const rise = (rand(i, 5) + t * (0.05 + 0.08 * rand(i, 6))) % 1;
    const twinkle = 0.5 + 0.5 * Math.sin(t * (5 + 4 * rand(i, 7)) + rand(i, 8) * 6.28);
    out.push({
      x: (rand(i, 9) - 0.5) * w,
      y: (rise - 0.5) * h,
      size: 6 + 16 * rand(i, 10),
      alpha: twinkle * Math.min(1, t * 6),
      angle: t * (rand(i, 11) - 0.5) * 2,
    });
  }
  return out;
}

export interface RainLook {
  /** Most streaks at once. */
  totalParticles: number;
  /** Streaks started per second while it builds up. */
  emissionRate: number;
  /** Seconds a streak takes to cross the box. */
  life: number;
}

const SLANT = -0.2;

/** Rain streaks falling over a `w` x `h` box, building up at the emission rate to the most alive at once. */
export function rainStreaks(t: number, w: number, h: number, look: RainLook): Particle[] {
  const life = Math.max(0.1, look.life);
  const most = Math.max(0, Math.min(look.totalParticles, Math.round(look.emissionRate * life)));
  const started = Math.min(most, Math.floor(Math.max(0, t) * look.emissionRate));
  const out: Particle[] = [];
  for (let i = 0; i < started; i++) {
    const born = i / Math.max(1e-6, look.emissionRate);
    const own = life * (0.8 + 0.4 * rand(i, 12));
    const k = ((t - born) / own) % 1;
    const y = h / 2 - k * h;
    out.push({
      x: (rand(i, 14) - 0.5) * w * 1.2 + SLANT * (h / 2 - y),
      y,
      size: 40 + 50 * rand(i, 15),
      alpha: 0.35 + 0.4 * rand(i, 16),
      angle: Math.atan2(-1, SLANT),
    });
  }
  return out;
}
