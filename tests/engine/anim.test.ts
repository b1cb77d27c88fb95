/*
 * Drives frame animations and particle emitters by stepping the engine by hand, so results depend
 * on step counts and not on real time. Each test resets the engine, puts a node into a running
 * scene, adds the component, starts it and then steps. Sixty steps make one second, which is what
 * turns the rates and lifetimes below into exact expectations.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine, FrameAnimation, Node, ParticleEmitter, Scene, Sprite, spriteFrames } from "../../src/engine";

const FRAMES = ["fx/dragon/0", "fx/dragon/1", "fx/dragon/2", "fx/dragon/3"];

function onStage(): Node {
  const scene = new Scene("S");
  engine.director.runScene(scene);
  const n = new Node("fx");
  scene.addChild(n);
  return n;
}

const steps = (n: number) => {
  for (let i = 0; i < n; i++) engine.director.step();
};

describe("frame animation", () => {
  beforeEach(() => {
    engine.resetForTest();
    for (const f of FRAMES) spriteFrames.register(f, { width: 64, height: 64 });
  });

  // At 5 steps a frame, 4 steps still show frame 0 and 20 steps reach index 4, one past the end: a
  // loop wraps to 0, a single run holds frame 3.
  it.each([
    // loop, steps at 12 fps (5 steps a frame), frame shown, still playing
    [true, 4, 0, true],
    [true, 5, 1, true],
    [true, 20, 0, true], // wrapped after the fourth frame
    [false, 20, 3, false], // stops on the last frame
    [false, 100, 3, false],
  ])("loop %s after %d steps shows frame %d (playing %s)", (loop, n, frame, playing) => {
    const node = onStage();
    const anim = node.addComponent(FrameAnimation);
    Object.assign(anim, { frames: FRAMES, fps: 12, loop });
    let completions = 0;
    anim.onComplete = () => completions++;
    anim.play();
    steps(n);
    expect(anim.frameIndex).toBe(frame);
    expect(node.getComponent(Sprite)?.framePath).toBe(FRAMES[frame]);
    expect(anim.playing).toBe(playing);
    // Only a run that ended by itself completes; the 100-step row also proves that it completes
    // once, not again on later steps.
    expect(completions).toBe(!loop && !playing ? 1 : 0);
  });
});

describe("particle emitter", () => {
  beforeEach(() => engine.resetForTest());

  it("emits at its rate for its duration, and particles live out their life", () => {
    const node = onStage();
    const smoke = node.addComponent(ParticleEmitter);
    // 30 a second for 0.5 s makes 15 particles, and zero variance gives each exactly one second to
    // live.
    Object.assign(smoke, { rate: 30, duration: 0.5, life: 1, lifeVariance: 0, gravity: { x: 0, y: -100 } });
    smoke.resetSystem();
    steps(30);
    expect(smoke.particles).toHaveLength(15);
    expect(smoke.emitting).toBe(false);
    const first = smoke.particles[0];
    expect(first.opacity).toBeLessThan(255);
    // Step 62 is about 1.03 s in; the last particle, born near 0.5 s, is gone by step 92, about
    // 1.53 s.
    steps(32); // the first ones have lived their second, the last ones not yet
    expect(smoke.particles.length).toBeGreaterThan(0);
    expect(smoke.particles.length).toBeLessThan(15);
    steps(30);
    expect(smoke.particles).toHaveLength(0);
    expect(smoke.active).toBe(false);
  });

  it("caps the live particles and replays the same effect for the same seed", () => {
    const node = onStage();
    const sparks = node.addComponent(ParticleEmitter);
    // Half a second at this rate would emit 300, so the cap of 25 decides; with a 5 s life the
    // early particles still hold their places.
    Object.assign(sparks, { rate: 600, maxParticles: 25, life: 5, angleVariance: 180, spinVariance: 90 });
    sparks.resetSystem();
    steps(30);
    expect(sparks.particles).toHaveLength(25);
    // Copies each particle, so the replay cannot alter the values it is compared with.
    const snapshot = sparks.particles.map((p) => ({ ...p }));
    sparks.resetSystem();
    steps(30);
    expect(sparks.particles).toEqual(snapshot);
    sparks.stopSystem();
    steps(400);
    expect(sparks.active).toBe(false);
  });
});
