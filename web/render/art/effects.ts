import { AdditiveBlending, Group, Mesh, MeshBasicMaterial, RingGeometry, SphereGeometry } from "three";
import { ParticleSystem } from "../../../src/engine/anim/particle-system.js";
import type { Component } from "../../../src/engine/scene-graph/component.js";
import type { ArtFrame } from "./art-frame.js";
import type { ArtPiece } from "./art-registry.js";

/** Calls `fire` once per play of an effect's particle system: when it starts or restarts. */
function onEachPlay(
  fire: (comp: Component, f: ArtFrame) => void,
  every?: (comp: Component, f: ArtFrame) => void,
): ArtPiece {
  const object = new Group();
  let wasPlaying = false;
  let lastTime = 0;
  return {
    object,
    update(comp, f) {
      const ps = comp instanceof ParticleSystem ? comp : comp.node.getComponent(ParticleSystem);
      const playing = ps?.isPlaying ?? false;
      const t = ps?.time ?? 0;
      if (playing && (!wasPlaying || t < lastTime)) fire(comp, f);
      wasPlaying = playing;
      lastTime = t;
      if (playing) every?.(comp, f);
    },
    dispose() {},
  };
}

function at(comp: Component): { x: number; y: number; z: number } {
  const p = comp.node.worldPosition;
  return { x: p.x, y: p.y, z: p.z };
}

/** "ef_ripple": one ring where it is played. */
export function makeRipple(): ArtPiece {
  return onEachPlay((comp, f) => {
    const p = at(comp);
    f.rings.add(p.x, 0, p.z, f.time, 1);
  });
}

/** "ef_spray": drops thrown up, more and higher for a bigger splash (its node's scale). */
export function makeSpray(): ArtPiece {
  return onEachPlay((comp, f) => {
    const p = at(comp);
    const s = comp.node.worldScale;
    const big = Math.max(1, Math.abs(s.x));
    f.splashes.burst(
      p.x,
      0,
      p.z,
      Math.min(60, Math.round(20 * Math.sqrt(big))),
      Math.min(2.2, 0.8 + big * 0.15),
      Math.sqrt(big),
    );
    f.rings.add(p.x, 0, p.z, f.time, Math.min(1.5, 0.8 + big * 0.1));
  });
}

/** A suit's float effect "eff_float_*": a ring and a few sparkling drops. */
export function makeFloatSuit(): ArtPiece {
  return onEachPlay((comp, f) => {
    const p = at(comp);
    f.rings.add(p.x, 0, p.z, f.time, 1.2);
    f.splashes.burst(p.x, 0, p.z, 8, 0.5, 0.4);
  });
}

/** "ef_bubble": a few bubbles rising where it plays. */
export function makeBubbles(): ArtPiece {
  return onEachPlay((comp, f) => {
    const p = at(comp);
    f.splashes.burst(p.x, 0, p.z, 4, 0.25, 0.2);
  });
}

/** A glowing circle on the water: formation glows, the dragon's swirl, suit glows. */
export function makeGlow(color: number, radius: number, spin = 0.6): () => ArtPiece {
  return () => {
    const g = new RingGeometry(radius * 0.7, radius, 48).rotateX(-Math.PI / 2);
    const m = new MeshBasicMaterial({
      color,
      transparent: true,
      opacity: 0.6,
      blending: AdditiveBlending,
      depthWrite: false,
    });
    const inner = new RingGeometry(radius * 0.3, radius * 0.4, 6).rotateX(-Math.PI / 2);
    const group = new Group();
    const ring = new Mesh(g, m);
    const star = new Mesh(inner, m);
    group.add(ring, star);
    group.renderOrder = 3;
    return {
      object: group,
      update(comp, f) {
        const p = comp.node.worldPosition;
        group.position.set(p.x, Math.max(p.y, 0) + 0.5, p.z);
        ring.rotation.y = f.time * spin;
        star.rotation.y = -f.time * spin * 2;
        m.opacity = 0.45 + 0.2 * Math.sin(f.time * 4);
      },
      dispose() {
        g.dispose();
        inner.dispose();
        m.dispose();
      },
    };
  };
}

/** A suit's rod effect "eff_rod_*": a small glowing ball at its socket. */
export function makeSparkle(): ArtPiece {
  const g = new SphereGeometry(2.5, 8, 6);
  const m = new MeshBasicMaterial({
    color: 0xffe28a,
    transparent: true,
    blending: AdditiveBlending,
    depthWrite: false,
  });
  const mesh = new Mesh(g, m);
  return {
    object: mesh,
    update(comp, f) {
      const p = comp.node.worldPosition;
      mesh.position.set(p.x, p.y, p.z);
      m.opacity = 0.5 + 0.4 * Math.sin(f.time * 6);
    },
    dispose() {
      g.dispose();
      m.dispose();
    },
  };
}
