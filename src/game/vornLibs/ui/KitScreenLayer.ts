import { BlockInput, engine, Node } from "../../../engine";

const SCREEN_WIDTH = 750;
const SCREEN_HEIGHT = 1334;
/** The kit's screens are configured on a 1080-wide design; this maps its units to ours. */
export const KIT_UNIT = SCREEN_WIDTH / 1080;

export interface WindowSettings {
  align?: "top" | "bottom" | "left" | "topleft" | "topright";
  alignoffsetx?: number;
  alignoffsety?: number;
  fit?: boolean;
  block?: boolean;
  scale?: [number, number];
}

/**
 * The kit's screen layer: one persistent root above the game's scenes, where every promotion window is placed. Offsets
 * are in the kit's units with y pointing down, as productCfg writes them.
 */
export class KitScreenLayer {
  private static rootNode: Node | null = null;

  static get root(): Node {
    const existing = KitScreenLayer.rootNode;
    if (existing?.isValid) return existing;
    const root = new Node("KitScreens");
    root.setContentSize(SCREEN_WIDTH, SCREEN_HEIGHT);
    root.setPosition(SCREEN_WIDTH / 2, SCREEN_HEIGHT / 2);
    engine.director.addPersistRootNode(root);
    KitScreenLayer.rootNode = root;
    return root;
  }

  /** Drops the layer and everything on it (tests). */
  static reset(): void {
    const root = KitScreenLayer.rootNode;
    KitScreenLayer.rootNode = null;
    if (!root?.isValid) return;
    engine.director.removePersistRootNode(root);
    root.destroy();
  }

  /** Adds a window of the given size (ours) to the layer at its aligned place. */
  static addWindow(name: string, settings: WindowSettings = {}, width = SCREEN_WIDTH, height = SCREEN_HEIGHT): Node {
    const node = new Node(name);
    const w = settings.fit ? SCREEN_WIDTH : width;
    const h = settings.fit ? SCREEN_HEIGHT : height;
    node.setContentSize(w, h);
    const [sx, sy] = settings.scale ?? [1, 1];
    node.scaleX = sx;
    node.scaleY = sy;
    const align = settings.align ?? "";
    const dx = (settings.alignoffsetx ?? 0) * KIT_UNIT;
    const dy = (settings.alignoffsety ?? 0) * KIT_UNIT;
    let x = 0;
    let y = 0;
    if (align.includes("left")) x = -SCREEN_WIDTH / 2 + (w * sx) / 2 + dx;
    else if (align.includes("right")) x = SCREEN_WIDTH / 2 - (w * sx) / 2 - dx;
    else x = dx;
    if (align.startsWith("top")) y = SCREEN_HEIGHT / 2 - (h * sy) / 2 - dy;
    else if (align === "bottom") y = -SCREEN_HEIGHT / 2 + (h * sy) / 2 - dy;
    else y = -dy;
    node.setPosition(x, y);
    if (settings.block) node.addComponent(BlockInput);
    KitScreenLayer.root.addChild(node);
    return node;
  }

  static get screenWidth(): number {
    return SCREEN_WIDTH;
  }

  static get screenHeight(): number {
    return SCREEN_HEIGHT;
  }
}
