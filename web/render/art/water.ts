/*
 * Draws the water as a flat grid that the vertex shader lifts into waves and the fragment shader
 * tints by viewing angle and distance. Each update loads the frame's look, time and calm area into
 * uniforms, and hands over the ripple list kept by the frame's rings. WATER_RIPPLES is pasted into
 * the shader text, so the array there has the same length as that list.
 */
import { Mesh, PlaneGeometry, ShaderMaterial, Vector3, Vector4 } from "three";
import type { ArtFrame } from "./art-frame.js";
import type { ArtPiece } from "./art-registry.js";
import { WATER_RIPPLES } from "./water-fx.js";

/**
 * Three waves of different length and heading are summed, each moving at a quarter of the
 * deep-water speed, about 3.3 units a second for length 110. Displacement and normal fade together
 * from 900 to 2200 units away, so distant water is flat in both shape and shading. uCalm holds a
 * centre x and z, a radius and a strength: at strength 1, waves keep 15% of their height within
 * 40% of the radius.
 */
const vertexShader = /* glsl */ `
uniform float uTime;
uniform float uWave;
uniform vec4 uCalm;
varying vec3 vWorld;
varying vec3 vNormal;
const float PI = 3.14159265;
vec3 gerstner(vec2 p, float a, float len, vec2 dir, inout vec3 n) {
  float k = 2.0 * PI / len;
  float c = 0.25 * sqrt(9.8 * len / (2.0 * PI));
  vec2 d = normalize(dir);
  float f = k * (dot(d, p) - c * uTime);
  float q = 0.3;
  n.x -= d.x * k * a * cos(f);
  n.z -= d.y * k * a * cos(f);
  n.y -= q * k * a * sin(f);
  return vec3(q * a * d.x * cos(f), a * sin(f), q * a * d.y * cos(f));
}
void main() {
  vec4 world = modelMatrix * vec4(position, 1.0);
  float dist = length(world.xz - cameraPosition.xz);
  float fade = 1.0 - smoothstep(900.0, 2200.0, dist);
  fade *= 1.0 - 0.85 * uCalm.w * (1.0 - smoothstep(uCalm.z * 0.4, uCalm.z, length(world.xz - uCalm.xy)));
  vec3 n = vec3(0.0, 1.0, 0.0);
  vec3 off = vec3(0.0);
  off += gerstner(world.xz, 1.6 * uWave, 260.0 * (0.6 + 0.4 * uWave), vec2(1.0, 0.25), n);
  off += gerstner(world.xz, 0.8 * uWave, 110.0, vec2(-0.45, 1.0), n);
  off += gerstner(world.xz, 0.35 * uWave, 45.0, vec2(0.7, -0.7), n);
  world.xyz += off * fade;
  vNormal = normalize(mix(vec3(0.0, 1.0, 0.0), n, fade));
  vWorld = world.xyz;
  gl_Position = projectionMatrix * viewMatrix * world;
}`;

/**
 * Ripples tilt the normal before any lighting, so reflection and glint follow them. A ripple's
 * front runs at 45 units a second: at age 1 it is 45 out, has faded to about 0.22 and is cut off
 * at 75. Sky reflection grows from 2% looking straight down to nearly full at a grazing angle,
 * then is scaled by 0.85. The horizon blend comes last so that it also covers glint and foam, and
 * by 2400 units only the horizon colour is left.
 */
const fragmentShader = /* glsl */ `
uniform float uTime;
uniform vec3 uShallow;
uniform vec3 uDeep;
uniform vec3 uSky;
uniform vec3 uHorizon;
uniform vec3 uSunDir;
uniform vec3 uSunColor;
uniform float uNight;
uniform vec4 uRipples[${WATER_RIPPLES}];
// How many ripples, newest first, are still moving: the loop stops there.
uniform int uRippleCount;
varying vec3 vWorld;
varying vec3 vNormal;
// Small waves as a few travelling sines: cheap enough for phones drawing without a GPU to spare.
vec2 ripples(vec2 p, float t) {
  vec2 s = vec2(0.0);
  s += vec2(0.9, 0.3) * cos(dot(p, vec2(0.9, 0.3)) / 9.0 + t * 1.3);
  s += vec2(-0.4, 0.9) * cos(dot(p, vec2(-0.4, 0.9)) / 6.0 + t * 1.7);
  s += vec2(0.6, -0.7) * cos(dot(p, vec2(0.6, -0.7)) / 3.5 + t * 2.3) * 0.6;
  s += vec2(-0.8, -0.5) * cos(dot(p, vec2(-0.8, -0.5)) / 2.2 + t * 2.9) * 0.4;
  return s;
}
void main() {
  vec2 p = vWorld.xz;
  vec2 s = ripples(p, uTime);
  vec3 n = normalize(vNormal + 0.09 * vec3(s.x, 0.0, s.y));
  // Rings where the float sits, where a fish bites or jumps.
  float ring = 0.0;
  for (int i = 0; i < ${WATER_RIPPLES}; i++) {
    if (i >= uRippleCount) break;
    vec4 r = uRipples[i];
    float age = uTime - r.z;
    if (age < 0.0 || age > 3.0) continue;
    vec2 d = p - r.xy;
    float dist = length(d);
    // Outside the ring's reach the wave below is exactly zero.
    if (dist >= 45.0 * age + 30.0) continue;
    float w = sin(0.25 * (dist - 45.0 * age)) * exp(-1.5 * age) * r.w * (1.0 - smoothstep(20.0, 45.0 * age + 30.0, dist));
    n.xz += normalize(d + 0.0001) * w * 0.35;
    ring += max(w, 0.0);
  }
  n = normalize(n);
  vec3 v = normalize(cameraPosition - vWorld);
  float dist = length(vWorld.xz - cameraPosition.xz);
  vec3 base = mix(uShallow, uDeep, smoothstep(150.0, 1400.0, dist));
  float fres = 0.02 + 0.98 * pow(1.0 - max(dot(n, v), 0.0), 5.0);
  vec3 col = mix(base, uSky, clamp(fres, 0.0, 1.0) * 0.85);
  vec3 r = reflect(-v, n);
  float glint = pow(max(dot(r, uSunDir), 0.0), 180.0) * 0.9;
  col += uSunColor * glint;
  col += vec3(0.9, 0.95, 1.0) * ring * 0.35;
  // Foam along the bank.
  float foam = smoothstep(530.0, 570.0, vWorld.z) * (0.5 + 0.5 * sin(p.x / 5.0 + uTime * 2.0) * sin(p.y / 3.0));
  col = mix(col, vec3(0.92, 0.96, 0.95), foam * (1.0 - uNight * 0.6));
  col = mix(col, uHorizon, smoothstep(1200.0, 2400.0, dist));
  gl_FragColor = vec4(col, 1.0);
  #include <colorspace_fragment>
}`;

/** The ground's water: a wide surface with moving waves, a view-dependent tint and rings. */
export function makeWater(): ArtPiece {
  // Flattened first, then moved, so the shift runs along world z. The sheet spans x from -2000 to
  // 2000 and z from -2000 to 600, which puts the shader's foam band at z 530 to 570 just inside
  // the near edge.
  const geometry = new PlaneGeometry(4000, 2600, 64, 40).rotateX(-Math.PI / 2).translate(0, 0, -700);
  const material = new ShaderMaterial({
    vertexShader,
    fragmentShader,
    uniforms: {
      uTime: { value: 0 },
      uWave: { value: 1 },
      uCalm: { value: new Vector4() },
      uShallow: { value: new Vector3() },
      uDeep: { value: new Vector3() },
      uSky: { value: new Vector3() },
      uHorizon: { value: new Vector3() },
      uSunDir: { value: new Vector3(0, 0.42, -0.9).normalize() },
      uSunColor: { value: new Vector3(1, 0.96, 0.85) },
      uNight: { value: 0 },
      uRipples: { value: Array.from({ length: WATER_RIPPLES }, () => new Vector4(0, 0, -100, 0)) },
      uRippleCount: { value: 0 },
    },
  });
  const mesh = new Mesh(geometry, material);
  mesh.frustumCulled = false;
  // Drawn before the hills and the sky behind it (front to back), after what stands on it.
  mesh.renderOrder = 1;
  const u = material.uniforms;
  // Writes into the uniform's existing vector, so nothing new is allocated for the colour.
  const lin = (c: { r: number; g: number; b: number }, v: Vector3) => v.set(c.r, c.g, c.b);
  return {
    object: mesh,
    update(_comp, f: ArtFrame) {
      u.uTime!.value = f.time;
      u.uWave!.value = f.look.waveScale;
      lin(f.look.shallow, u.uShallow!.value);
      lin(f.look.deep, u.uDeep!.value);
      // lerp changes the colour it is called on, so without the clone the shared look's zenith
      // would drift towards the horizon on every frame.
      lin(f.look.zenith.clone().lerp(f.look.horizon, 0.6), u.uSky!.value);
      lin(f.look.horizon, u.uHorizon!.value);
      u.uNight!.value = f.night ? 1 : 0;
      // Must be unit length, because the glint raises a dot product with it to the power 180.
      u.uSunDir!.value.set(-0.3, f.night ? 0.7 : 0.64, -0.75).normalize();
      lin(f.look.sun, u.uSunColor!.value);
      // The list is shared, not copied, so a ring added later is seen without further work here.
      // The count below uses the same time as uTime, so the loop limit agrees with the ages the
      // shader computes.
      u.uRipples!.value = f.rings.uniforms;
      u.uRippleCount!.value = f.rings.liveRipples(f.time);
      u.uCalm!.value.copy(f.calm);
    },
    dispose() {
      geometry.dispose();
      material.dispose();
    },
  };
}
