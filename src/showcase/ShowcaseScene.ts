/*
 * Builds the development scene as a tree of nodes under one root, filled in one of three ways: the
 * widget page, a swarm of moving sprites, or a tour of engine components. The exported helpers
 * near the end create a node, attach it to its parent and, apart from add, return the component
 * placed on it. WidgetShowcase uses the same helpers, so the two modules import each other; this
 * works because neither uses the other's exports while it loads. Button state lives in closures,
 * and a Ticker copies tweened values into the bars.
 */
import {
  art,
  Button,
  Component,
  engine,
  Graphics,
  Label,
  Layout,
  Mask,
  Node,
  ProgressBar,
  registerComponent,
  Scene,
  ScrollView,
  Skeleton,
  SkeletonData,
  Sprite,
  Toggle,
  type TouchEvent,
  TouchEventType,
  tween,
} from "../engine";
import { ArtCatalogue } from "../game/art/ArtCatalogue";
import { Palette } from "../game/art/Palette";
import { registerSoundCatalogue } from "../game/sound/SoundCatalogue";
import { WidgetShowcase } from "./WidgetShowcase";

/** Development page: one of every engine component, drawn by the browser runtime (open with ?scene=showcase). */
export class ShowcaseScene {
  static readonly NAME = "showcase";

  /** `page: "widgets"` shows the game's shared widgets instead of the engine components. */
  static build(opts: { sprites?: number; page?: string } = {}): Scene {
    const scene = new Scene(ShowcaseScene.NAME);
    // The position is half of 750 by 1334, so child coordinates count from the middle of that
    // area: x runs from -375 to 375 and y from -667 to 667.
    const root = add(scene, "Root", 375, 667);
    root.setContentSize(750, 1334);
    const bg = sprite(root, "Background", "texture/main/bg", 0, 0);
    bg.node.setContentSize(750, 2000);
    listenFingers(bg.node);
    // The widget page wins when both options are given. A sprite count of 0 is falsy and leads to
    // the component page.
    if (opts.page === "widgets") WidgetShowcase.addTo(root, bg.node);
    else if (opts.sprites) ShowcaseScene.addSwarm(root, opts.sprites);
    else ShowcaseScene.addComponents(root);
    return scene;
  }

  private static addComponents(root: Node): void {
    // the music button plays the game's tune, whose recipe the game itself fetches only once its main screen is up
    registerSoundCatalogue();
    label(root, "Title", "引擎组件展示 · Tessaly", 0, 540, { size: 44, outline: 4, color: Palette.white });
    // Pictures from the art catalogue, one of them greyed, one unknown (placeholder).
    const row = add(root, "Pictures", 0, 400);
    // The four pictures are all added at 0, 0; their places in the row are left to the Layout.
    row.setContentSize(720, 240);
    const layout = row.addComponent(Layout);
    layout.spacingX = 6;
    for (const path of ["texture/main/hero", "texture/main/cart", "texture/main/bag", "texture/main/drone"]) {
      // The node takes the last part of the path as its name, so "texture/main/hero" becomes
      // "hero".
      sprite(row, path.split("/").pop() ?? path, path, 0, 0).node.setScale(0.7);
    }
    const grey = sprite(root, "GreyHero", "texture/main/hero", -300, 200);
    grey.grayscale = true;
    grey.node.setScale(0.5);
    sprite(root, "Unknown", "texture/missing/demo", 300, 200).node.setContentSize(110, 110);
    const star = sprite(root, "Star", "texture/common/star", -195, 210);
    // The turn is relative, so repeating it adds another 360 degrees every three seconds instead
    // of aiming at a fixed angle.
    tween(star.node).by(3, { angle: 360 }).repeatForever().start();
    const coin = sprite(root, "Coin", "texture/common/coin", 195, 210);
    tween(coin.node).to(0.6, { opacity: 80 }).to(0.6, { opacity: 255 }).repeatForever().start();
    const stack = sprite(root, "Bricks", "texture/main/brickStack", 65, 200);
    stack.node.setScale(0.7);
    // The hero picture is registered under a key ending in the name that SkeletonData receives
    // below. Change both names together.
    art.register("skeleton/showcaseHero", ArtCatalogue["texture/main/hero"]);
    const walker = add(root, "Walker", -85, 200).addComponent(Skeleton);
    walker.node.setScale(0.55);
    // The key walk must match the animation name passed to setAnimation.
    walker.skeletonData = new SkeletonData("showcaseHero", { walk: 0.5 });
    walker.setAnimation(0, "walk", true);
    stack.node.color = "#ffe0c0";

    // Button with a counter, a disabled one and a toggle.
    const counter = label(root, "TapCount", "点击 0 次", -150, 20, { size: 30, color: Palette.ink });
    const tap = button(root, "TapButton", "texture/common/btnYellow", "点我", -150, 90);
    let taps = 0;
    tap.onClick(() => {
      taps++;
      counter.string = `点击 ${taps} 次`;
      engine.audio.playEffect("click");
    });
    const off = button(root, "OffButton", "texture/common/btnGreen", "不可用", 150, 90);
    off.interactable = false;
    // The grey look is set separately on the sprite, next to the switch that turns off input.
    (off.node.getComponent(Sprite) as Sprite).grayscale = true;
    const music = button(root, "MusicButton", "texture/common/btnBlue", "音乐", 150, 0);
    music.node.setScale(0.8);
    let playing = false;
    music.onClick(() => {
      // The flag is flipped first, so it already holds the wanted state when the branch reads it;
      // the first tap starts the music.
      playing = !playing;
      if (playing) engine.audio.playMusic("bgm", true);
      else engine.audio.stopMusic();
    });
    const toggleNode = sprite(root, "Toggle", "texture/common/redDot", 290, 90).node;
    toggleNode.setContentSize(56, 56);
    const check = label(toggleNode, "Check", "✓", 0, 0, { size: 36, color: Palette.white, outline: 2 });
    const toggle = toggleNode.addComponent(Toggle);
    // The toggle is handed the label's node, not the Label component.
    toggle.checkMark = check.node;

    // Bars: a horizontal progress bar and a radial fill, both animated.
    const bar = progressBar(root, "BarTrack", 0, -90, 500, 36);
    // The tween runs on this plain object and touches no node. The Ticker below reads p from it,
    // which keeps the bar, its percentage and the radial fill on the same value.
    const barValue = { p: 0.1 };
    const barLabel = label(bar.node, "BarText", "10%", 0, 0, { size: 24, outline: 3, color: Palette.white });
    tween(barValue)
      .to(2, { p: 1 }, { easing: "quadInOut" })
      .to(2, { p: 0.1 }, { easing: "quadInOut" })
      .repeatForever()
      .start();
    const radial = sprite(root, "RadialFill", "texture/common/coin", 300, -90);
    radial.type = "filled";
    radial.fillType = "radial";
    radial.fillStart = 0.25;
    radial.node.setScale(1.2);
    // At p = 0.1 the label reads 10% and both fills stand at a tenth. Rounding affects the text
    // alone; the fills get the exact value.
    root.addComponent(Ticker).fn = () => {
      bar.progress = barValue.p;
      barLabel.string = `${Math.round(barValue.p * 100)}%`;
      radial.fillRange = barValue.p;
    };

    // Vector drawing: a round-capped polyline, a circle, a polygon.
    const drawing = add(root, "Drawing", -230, -230).addComponent(Graphics);
    // Width, cap, join and colour are set before stroke is called. The same Graphics then draws
    // the two filled shapes, with fillColor changed between them.
    drawing.lineWidth = 12;
    drawing.lineCap = "round";
    drawing.lineJoin = "round";
    drawing.strokeColor = Palette.grape;
    drawing.moveTo(-100, -40).lineTo(-40, 40).lineTo(20, -30).lineTo(90, 50).stroke();
    drawing.fillColor = Palette.berry;
    drawing.circle(-60, -80, 26).fill();
    drawing.fillColor = Palette.mint;
    drawing
      .polygon([
        { x: 20, y: -110 },
        { x: 90, y: -110 },
        { x: 60, y: -50 },
      ])
      .fill();

    // A rect mask clipping a scroll view of bricks.
    const view = sprite(root, "ScrollFrame", "texture/common/panelBlue", 40, -250);
    view.node.setContentSize(200, 200);
    const clip = add(view.node, "Clip", 0, 0);
    clip.setContentSize(180, 180);
    clip.addComponent(Mask);
    const content = add(clip, "Content", 0, 0);
    // With the anchor at the top edge, y = 90 puts that edge at the top of the 180-high clip, and
    // the content hangs down from there. Bricks therefore use negative y values.
    content.setAnchor(0.5, 1);
    content.setContentSize(180, 600);
    content.y = 90;
    // Even bricks stand at x = -30 and odd ones at x = 30, 45 lower each time. The last, i = 11,
    // lands at (30, -525), still inside the 600-high content.
    for (let i = 0; i < 12; i++) sprite(content, `Brick${i}`, "texture/main/brick", (i % 2) * 60 - 30, -30 - i * 45);
    const scroll = clip.addComponent(ScrollView);
    scroll.content = content;

    // Scratch-off: an inverted stencil; painting into it rubs the cover away and shows the prize underneath.
    const prize = sprite(root, "Prize", "texture/common/panel", 255, -250);
    prize.node.setContentSize(200, 200);
    label(prize.node, "PrizeText", "中奖\n¥888", 0, 0, { size: 40, color: Palette.coral, outline: 3 });
    // Scratch has the same place and size as Prize and is added after it, so the cover lies on
    // top.
    const scratch = add(root, "Scratch", 255, -250);
    scratch.setContentSize(200, 200);
    const mask = scratch.addComponent(Mask);
    mask.inverted = true;
    const stencil = mask.stencil;
    stencil.fillColor = "#ffffff";
    // This first circle makes one hole before any touch, so a part of the prize shows from the
    // start.
    stencil.circle(-60, 50, 30).fill();
    const cover = sprite(scratch, "Cover", "texture/common/btnGrey", 0, 0);
    cover.node.setContentSize(200, 200);
    label(cover.node, "CoverText", "刮开有奖", 0, 0, { size: 32, color: Palette.white, outline: 3 });
    // START is handled as well as MOVE so that a tap without a drag also rubs a spot.
    scratch.on(TouchEventType.START, (e: TouchEvent) => paint(scratch, stencil, e));
    scratch.on(TouchEventType.MOVE, (e: TouchEvent) => paint(scratch, stencil, e));

    // Multi-line, wrapped Chinese text.
    const text = label(
      root,
      "Story",
      "从搬砖开始：每点一下，主角就搬一块砖上车；车装满就开走，换来金币。\n第二段：升级力量、体力和无人机。",
      0,
      -450,
      { size: 26, color: Palette.ink },
    );
    text.overflow = "resize-height";
    text.node.width = 640;
    text.horizontalAlign = "left";
    // The label helper set the string before the width and overflow mode were known, so the layout
    // is run again once they are in place.
    text.relayout();
  }

  /** Many animated sprites (the renderer's benchmark). */
  private static addSwarm(root: Node, count: number): void {
    const paths = ["texture/common/coin", "texture/main/brick", "texture/common/star", "texture/main/bag"];
    for (let i = 0; i < count; i++) {
      // The multipliers scatter the sprites without random numbers, so a given count produces the
      // same starting picture. Sprite 20 gets x = 740 % 700 - 350 = -310 and y = 1060 % 1200 - 600
      // = 460.
      const s = sprite(root, `S${i}`, paths[i % paths.length], ((i * 37) % 700) - 350, ((i * 53) % 1200) - 600);
      s.node.setScale(0.5);
      // The second step undoes the 40 units of rise, so repeats do not drift upwards. Durations
      // vary with the index to keep the sprites out of step: sprite 8 takes 1.2 seconds up and 1.6
      // down.
      tween(s.node)
        .by(1 + (i % 7) * 0.2, { angle: 360, y: 40 })
        .by(1 + (i % 5) * 0.2, { y: -40 })
        .repeatForever()
        .start();
    }
  }
}

/** Runs a function every step (the showcase's glue). */
class Ticker extends Component {
  /**
   * The empty default lets update run before a caller has assigned its function.
   */
  fn: () => void = () => {};
  update(): void {
    this.fn();
  }
}
registerComponent("ShowcaseTicker", Ticker);

/**
 * Coordinates are relative to the parent, and the new node becomes the parent's last child. The
 * other helpers build on this one.
 */
export function add(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Returns the Sprite, so callers reach size, scale and position through its node.
 */
export function sprite(parent: Node, name: string, path: string, x: number, y: number): Sprite {
  const s = add(parent, name, x, y).addComponent(Sprite);
  s.spriteFrame = path;
  return s;
}

export function label(
  parent: Node,
  name: string,
  text: string,
  x: number,
  y: number,
  o: { size: number; color: string; outline?: number },
): Label {
  const l = add(parent, name, x, y).addComponent(Label);
  l.fontSize = o.size;
  l.color = o.color;
  l.bold = true;
  // An outline of 0 or none leaves the label's outline settings untouched; otherwise the outline
  // colour is always ink.
  if (o.outline) {
    l.outlineWidth = o.outline;
    l.outlineColor = Palette.ink;
  }
  l.string = text;
  return l;
}

/** A green bar over a dark track, filled from the left. */
export function progressBar(parent: Node, name: string, x: number, y: number, w: number, h: number): ProgressBar {
  const track = sprite(parent, name, "texture/common/barBg", x, y);
  track.node.setContentSize(w, h);
  const fill = sprite(track.node, "BarFill", "texture/common/barGreen", -w / 2, 0);
  // The left-middle anchor together with x = -w / 2 pins the fill to the track's left edge. For w
  // = 500 it starts at -250 and reaches 250 when full.
  fill.node.setAnchor(0, 0.5);
  fill.node.setContentSize(w, h);
  const bar = track.node.addComponent(ProgressBar);
  bar.barSprite = fill;
  // The full length equals the track's width, so a progress of 1 covers the whole track.
  bar.totalLength = w;
  return bar;
}

export function button(parent: Node, name: string, path: string, text: string, x: number, y: number): Button {
  const s = sprite(parent, name, path, x, y);
  // The child name Text is relied on elsewhere: WidgetShowcase finds the label by it to change a
  // button's caption.
  label(s.node, "Text", text, 0, 4, { size: 32, color: Palette.white, outline: 3 });
  return s.node.addComponent(Button);
}

function paint(node: Node, stencil: Graphics, e: TouchEvent): void {
  // The touch location has to be turned into the node's own coordinates, since the stencil's
  // circles are drawn in that space.
  const p = node.convertToNodeSpaceAR(e.getLocation());
  // Circles add up because the stencil is not cleared between touches, so rubbed areas stay open.
  stencil.circle(p.x, p.y, 26).fill();
  e.stopPropagation();
}

/** Shows how many fingers are down (multi-touch). */
function listenFingers(bg: Node): void {
  const text = label(bg, "Fingers", "", 0, -560, { size: 24, color: Palette.ink });
  const show = () => {
    // The count is read from the engine's input state and not tallied from events, so a missed
    // event cannot leave the text permanently off.
    const n = engine.input.fingersDown;
    text.string = n > 0 ? `手指：${n}` : "";
  };
  bg.on(TouchEventType.START, show);
  // The zero timeout reads the count after the handling of this touch end has finished, where an
  // immediate read could still include the lifted finger.
  bg.on(TouchEventType.END, () => setTimeout(show, 0));
  bg.on(TouchEventType.CANCEL, show);
}
