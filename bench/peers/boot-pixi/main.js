// The smallest PixiJS v8 page the game's start-up is measured against: one scene, a Chinese text (the font the
// game's first screen needs too), twenty shapes, one tween
// (Pixi has no tweens of its own: a sine ease driven by the ticker). It sets window.__peerReady once the scene is
// built; the boot bench times the frame after that.
import { Application, Container, Graphics, Text } from "pixi.js";

const COLOURS = [0x4fc3f7, 0xff8a65, 0x81c784, 0xffd54f, 0xba68c8];
const app = new Application();
await app.init({ preference: "webgl", background: "#2b2450", antialias: true, resizeTo: window });
document.getElementById("game").appendChild(app.canvas);

const scene = new Container();
app.stage.addChild(scene);
const { width, height } = app.screen;
const title = new Text({ text: "游戏加载中", style: { fontFamily: "sans-serif", fontSize: 32, fill: "#ffffff" } });
title.anchor.set(0.5);
title.position.set(width / 2, 80);
scene.addChild(title);
for (let i = 0; i < 20; i++) {
  const x = 40 + (i % 5) * ((width - 80) / 4);
  const y = 180 + Math.floor(i / 5) * 90;
  const colour = COLOURS[i % COLOURS.length];
  const shape = i % 2 === 0 ? new Graphics().rect(-24, -24, 48, 48) : new Graphics().circle(0, 0, 24);
  shape.fill(colour).position.set(x, y);
  scene.addChild(shape);
}
const mover = new Graphics().circle(0, 0, 30).fill(0xffd54f);
mover.position.set(60, height - 120);
scene.addChild(mover);
let elapsed = 0;
app.ticker.add((ticker) => {
  elapsed += ticker.deltaMS;
  const t = (elapsed % 2000) / 1000;
  const k = t <= 1 ? t : 2 - t;
  mover.x = 60 + (width - 120) * (0.5 - Math.cos(Math.PI * k) / 2);
});
window.__peerReady = true;
