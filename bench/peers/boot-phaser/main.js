// The smallest Phaser 4 page the game's start-up is measured against: one scene, a text, twenty shapes, one tween.
// It sets window.__peerReady once the scene is built; the boot bench times the frame after that.
import Phaser from "phaser";

const COLOURS = [0x4fc3f7, 0xff8a65, 0x81c784, 0xffd54f, 0xba68c8];

class Boot extends Phaser.Scene {
  create() {
    const { width, height } = this.scale;
    this.add
      .text(width / 2, 80, "Hello", { fontFamily: "sans-serif", fontSize: "32px", color: "#ffffff" })
      .setOrigin(0.5);
    for (let i = 0; i < 20; i++) {
      const x = 40 + (i % 5) * ((width - 80) / 4);
      const y = 180 + Math.floor(i / 5) * 90;
      const colour = COLOURS[i % COLOURS.length];
      if (i % 2 === 0) this.add.rectangle(x, y, 48, 48, colour);
      else this.add.circle(x, y, 24, colour);
    }
    const mover = this.add.circle(60, height - 120, 30, 0xffd54f);
    this.tweens.add({ targets: mover, x: width - 60, duration: 1000, ease: "Sine.InOut", yoyo: true, repeat: -1 });
    window.__peerReady = true;
  }
}

new Phaser.Game({
  type: Phaser.WEBGL,
  parent: "game",
  width: window.innerWidth,
  height: window.innerHeight,
  backgroundColor: "#2b2450",
  banner: false,
  scene: Boot,
});
