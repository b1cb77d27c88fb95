import {
  BlockInput,
  Button,
  type ClockTimer,
  Component,
  engine,
  Graphics,
  Label,
  Node,
  registerComponent,
  Widget,
} from "../../engine";
import type { AdView, PlaceholderKind, ScreenFraction } from "./AdView";

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

interface PlaceholderLook {
  label: string;
  width: number;
  height: number;
  color: string;
  /** Where it sits when the SDK gives no position (fractions of the screen, left/top edge). */
  at: ScreenFraction;
  /** Kept at the screen's bottom edge, centred, as a host draws its banner. */
  atBottom?: boolean;
  /** 0–255; the transparent native ad is see-through, as the host draws it. */
  opacity?: number;
  fontSize?: number;
}

const PLACEHOLDERS: Record<PlaceholderKind, PlaceholderLook> = {
  banner: { label: "横幅广告", width: 600, height: 100, color: "#d9dde3", at: { left: 0.1, top: 0 }, atBottom: true },
  native: { label: "原生广告", width: 560, height: 300, color: "#e3e0d9", at: { left: 0.127, top: 0.62 } },
  lucency: {
    label: "广告",
    width: 84,
    height: 84,
    color: "#ccd6e0",
    at: { left: 0.75, top: 0.01 },
    opacity: 150,
    fontSize: 20,
  },
  interstitial: { label: "插屏广告", width: 600, height: 760, color: "#e6e1f0", at: { left: 0.1, top: 0.21 } },
};

/** Shows the transparent ad's placeholder only while the host's screen test lets it through. */
class LucencyGate extends Component {
  view: NodeAdView | null = null;

  lateUpdate(): void {
    const node = this.view?.placeholder("lucency");
    if (node) node.active = !NodeAdView.screenCovered();
  }
}
registerComponent("LucencyGate", LucencyGate);

/**
 * Draws the simulated ads with engine nodes on their own persistent root, above the scene and over the whole visible
 * screen: the full-screen video panel "AdVideo" (title "广告", countdown "countdown", close button "close") and one
 * labelled placeholder per format. Screen fractions are of the visible screen; the banner keeps to its bottom edge.
 */
export class NodeAdView implements AdView {
  /**
   * True while something covers the screen under the transparent ad (the web host installs the dialog test): the
   * ad sits over the main screen only, so it is not drawn over a dialog's titles and pictures.
   */
  static screenCovered: () => boolean = () => false;

  /**
   * The size of a stand-in against the design's: on a tablet-shaped screen the game shrinks its layout to the visible
   * height, and a host's ad takes the same share of a larger screen, so a stand-in covers the same part of a dialog
   * on every shape.
   */
  static layoutScale(): number {
    const view = engine.view;
    return view.isTablet ? Math.min(1, view.visibleSize.height / view.designHeight) : 1;
  }

  readonly root: Node;
  private video: Node | null = null;
  private readonly placeholders = new Map<PlaceholderKind, Node>();
  private readonly flashTimers = new Map<PlaceholderKind, ClockTimer>();

  constructor() {
    this.root = new Node("AdOverlay");
    this.root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.root.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    engine.director.addPersistRootNode(this.root);
    Widget.fill(this.root, "screen");
    this.root.addComponent(LucencyGate).view = this;
  }

  showVideo(secondsLeft: number, onClose: () => void): void {
    this.hideVideo();
    const panel = this.box("AdVideo", DESIGN_WIDTH, DESIGN_HEIGHT, "#111418", 0);
    panel.addComponent(BlockInput);
    Widget.fill(panel);
    this.text(this.child(panel, "title", 0, 420), "广告", 64, "#ffffff");
    this.child(panel, "countdown", 0, 300);
    const close = this.box("close", 160, 64, "#3a3f47", 32, panel).setPosition(260, 600);
    Widget.pin(close, { top: DESIGN_HEIGHT / 2 - 632, right: DESIGN_WIDTH / 2 - 340 });
    this.text(close, "关闭", 30, "#ffffff");
    close.addComponent(Button).onClick(() => onClose());
    this.video = panel;
    this.updateVideo(secondsLeft);
  }

  updateVideo(secondsLeft: number): void {
    const countdown = this.video?.getChildByName("countdown");
    if (countdown) this.text(countdown, `${secondsLeft} 秒后获得奖励`, 34, "#ffd54a");
  }

  hideVideo(): void {
    this.video?.destroy();
    this.video = null;
  }

  showPlaceholder(kind: PlaceholderKind, at?: ScreenFraction): void {
    this.hidePlaceholder(kind);
    const look = PLACEHOLDERS[kind];
    const pos = at ?? look.at;
    const node = this.box(`Ad_${kind}`, look.width, look.height, look.color, 16);
    const scale = NodeAdView.layoutScale();
    node.setScale(scale);
    if (look.atBottom && !at) {
      Widget.pin(node, { bottom: 0, horizontalCenter: 0 });
    } else {
      // fractions give the top-left corner; the root spans the visible screen, its origin is its centre, y up
      const { width, height } = this.root;
      // a place of its own keeps its centre line when shrunk; a place the host is given keeps its corner
      const [w, h] = [look.width * scale, look.height * scale];
      const left = pos.left * width + (at ? 0 : (look.width - w) / 2);
      node.setPosition(left + w / 2 - width / 2, height / 2 - pos.top * height - h / 2);
    }
    if (look.opacity !== undefined) node.opacity = look.opacity;
    this.text(node, look.label, look.fontSize ?? 26, "#55606e");
    this.placeholders.set(kind, node);
  }

  hidePlaceholder(kind: PlaceholderKind): void {
    this.flashTimers.get(kind)?.cancel();
    this.flashTimers.delete(kind);
    this.placeholders.get(kind)?.destroy();
    this.placeholders.delete(kind);
  }

  flash(kind: PlaceholderKind, seconds: number): void {
    this.showPlaceholder(kind);
    this.flashTimers.set(
      kind,
      engine.clock.timers.after(seconds * 1000, () => this.hidePlaceholder(kind)),
    );
  }

  placeholder(kind: PlaceholderKind): Node | null {
    return this.placeholders.get(kind) ?? null;
  }

  get videoPanel(): Node | null {
    return this.video;
  }

  private box(name: string, width: number, height: number, color: string, radius: number, parent = this.root): Node {
    const node = new Node(name);
    node.setContentSize(width, height);
    parent.addChild(node);
    const g = node.addComponent(Graphics);
    g.fillColor = color;
    g.roundRect(-width / 2, -height / 2, width, height, radius).fill();
    return node;
  }

  private child(parent: Node, name: string, x: number, y: number): Node {
    const node = new Node(name).setPosition(x, y);
    parent.addChild(node);
    return node;
  }

  /** Puts the text on a label child, so a box keeps its own size and drawing. */
  private text(node: Node, text: string, fontSize: number, color: string): void {
    let holder = node.getChildByName("text");
    if (!holder) holder = this.child(node, "text", 0, 0);
    const label = holder.getComponent(Label) ?? holder.addComponent(Label);
    label.fontSize = fontSize;
    label.color = color;
    label.string = text;
  }
}
