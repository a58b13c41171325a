/*
 * Paints a sky on the inside of a sphere that moves with the camera. The vertex shader passes on
 * each point's direction from the dome's centre, and the fragment shader colours by that direction
 * alone. Each update moves the dome to the eye and then refreshes the uniforms with the frame's
 * look, night flag and time.
 */
import { BackSide, Mesh, ShaderMaterial, SphereGeometry, Vector3 } from "three";
import type { ArtFrame } from "./art-frame.js";
import type { ArtPiece } from "./art-registry.js";

/**
 * Depth is forced to just inside the far plane, so the dome lies behind nearer pieces and its
 * radius is never clipped.
 */
const vertexShader = /* glsl */ `
varying vec3 vDir;
void main() {
  vDir = normalize(position);
  vec4 world = modelMatrix * vec4(position, 1.0);
  gl_Position = projectionMatrix * viewMatrix * world;
  gl_Position.z = gl_Position.w * 0.99999;
}`;

/**
 * The 0.55 power lifts the zenith colour quickly: at d.y 0.1 the mix is already about 0.28. The
 * smoothstep limits are cosines, so the sun is solid within about 1.6 degrees and gone by 2.3.
 * Clouds are confined to d.y between 0.02 and 0.45.
 */
const fragmentShader = /* glsl */ `
uniform vec3 uZenith;
uniform vec3 uHorizon;
uniform vec3 uSun;
uniform vec3 uSunDir;
uniform float uNight;
uniform float uTime;
varying vec3 vDir;
float hash(vec3 p) { return fract(sin(dot(p, vec3(12.9898, 78.233, 37.719))) * 43758.5453); }
void main() {
  vec3 d = normalize(vDir);
  vec3 col = mix(uHorizon, uZenith, pow(max(d.y, 0.0), 0.55));
  float sd = dot(d, uSunDir);
  if (uNight < 0.5) {
    col += uSun * (smoothstep(0.9992, 0.9996, sd) * 1.5 + pow(max(sd, 0.0), 60.0) * 0.35);
    // Soft drifting cloud bands.
    float band = sin(d.x * 9.0 + uTime * 0.02) * sin(d.x * 23.0 - uTime * 0.015 + d.y * 30.0);
    float cloud = smoothstep(0.35, 0.9, band) * smoothstep(0.02, 0.12, d.y) * (1.0 - smoothstep(0.25, 0.45, d.y));
    col = mix(col, vec3(1.0), cloud * 0.45);
  } else {
    // A crescent: a disc with an offset disc taken out.
    float moon = smoothstep(0.9990, 0.9994, sd);
    vec3 off = normalize(uSunDir + vec3(0.012, 0.006, 0.0));
    moon *= 1.0 - smoothstep(0.9990, 0.9994, dot(d, off));
    col += uSun * (moon * 1.4 + pow(max(sd, 0.0), 200.0) * 0.25);
    float star = step(0.9975, hash(floor(d * 420.0))) * smoothstep(0.05, 0.3, d.y);
    col += vec3(star) * (0.6 + 0.4 * sin(uTime * 3.0 + hash(floor(d * 420.0)) * 40.0));
  }
  gl_FragColor = vec4(col, 1.0);
  #include <colorspace_fragment>
}`;

/** Sky dome around the camera: horizon-to-zenith colours, the sun by day, moon and stars by night. */
export function makeSky(): ArtPiece {
  const geometry = new SphereGeometry(2800, 24, 12);
  const material = new ShaderMaterial({
    vertexShader,
    fragmentShader,
    side: BackSide,
    depthWrite: false,
    uniforms: {
      uZenith: { value: new Vector3() },
      uHorizon: { value: new Vector3() },
      uSun: { value: new Vector3() },
      uSunDir: { value: new Vector3() },
      uNight: { value: 0 },
      uTime: { value: 0 },
    },
  });
  const mesh = new Mesh(geometry, material);
  mesh.frustumCulled = false;
  // Last of the opaque pieces: it fills only what the water, shore and hills left uncovered.
  mesh.renderOrder = 10;
  const u = material.uniforms;
  const set = (v: Vector3, c: { r: number; g: number; b: number }) => v.set(c.r, c.g, c.b);
  return {
    object: mesh,
    update(_comp, f: ArtFrame) {
      mesh.position.copy(f.eye);
      mesh.updateMatrix();
      // The matrix is composed by hand just above, so three.js need not rebuild it. Without that
      // call on each update the dome would stay behind as the eye moves.
      mesh.matrixAutoUpdate = false;
      mesh.updateMatrixWorld(true);
      set(u.uZenith!.value, f.look.zenith);
      set(u.uHorizon!.value, f.look.horizon);
      set(u.uSun!.value, f.look.sun);
      // The sun at 25 degrees over the far water, a little left; the moon higher.
      const el = ((f.night ? 42 : 40) * Math.PI) / 180;
      // The sideways -0.35 makes the vector longer than one (about 1.06 by day). The shader
      // compares plain dot products with limits near 1, so it must be unit length or the disc
      // would swell.
      u.uSunDir!.value.set(-0.35, Math.sin(el), -Math.cos(el)).normalize();
      u.uNight!.value = f.night ? 1 : 0;
      u.uTime!.value = f.time;
    },
    dispose() {
      geometry.dispose();
      material.dispose();
    },
  };
}
