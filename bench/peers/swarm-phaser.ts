// The renderer benchmark's peer: the showcase swarm (`?scene=showcase&sprites=N`) in a minimal Phaser page. The same
// design size, four small pictures drawn once, each sprite on its own endless two-step tween (a turn while rising,
// then a fall), so the frame costs of the two pages compare like for like.
import Phaser from "phaser";

const params = new URLSearchParams(location.search);
const COUNT = Math.min(20000, Number(params.get("sprites") ?? 2000) || 2000);
const PICTURES: ReadonlyArray<{ key: string; size: number; colour: number }> = [
  { key: "coin", size: 64, colour: 0xffc93c },
  { key: "brick", size: 80, colour: 0xe07a5f },
  { key: "star", size: 64, colour: 0xffd166 },
  { key: "bag", size: 80, colour: 0x81b29a },
];

class Swarm extends Phaser.Scene {
  create(): void {
    this.add.rectangle(375, 667, 750, 1334, 0xf4e9d8);
    for (const p of PICTURES) {
      // drawn at twice the design size, as the game draws its art
      const g = this.make.graphics({}, false);
      g.fillStyle(0x2b2450).fillRoundedRect(0, 0, p.size * 2, p.size * 2, 24);
      g.fillStyle(p.colour).fillRoundedRect(6, 6, p.size * 2 - 12, p.size * 2 - 12, 20);
      g.generateTexture(p.key, p.size * 2, p.size * 2);
      g.destroy();
    }
    for (let i = 0; i < COUNT; i++) {
      const p = PICTURES[i % PICTURES.length];
      const s = this.add.image(375 + ((i * 37) % 700) - 350, 667 - (((i * 53) % 1200) - 600), p.key);
      s.setScale(0.25);
      this.tweens.chain({
        targets: s,
        loop: -1,
        tweens: [
          { angle: "-=360", y: "-=40", duration: 1000 + (i % 7) * 200 },
          { y: "+=40", duration: 1000 + (i % 5) * 200 },
        ],
      });
    }
    document.body.dataset.booted = "true";
  }
}

const game = new Phaser.Game({
  type: Phaser.WEBGL,
  width: 750,
  height: 1334,
  backgroundColor: "#2b2450",
  scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_BOTH },
  banner: false,
  audio: { noAudio: true },
  scene: Swarm,
});
(window as unknown as { __peer?: unknown }).__peer = { game };
