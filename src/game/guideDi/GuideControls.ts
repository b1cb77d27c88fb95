import type { Node, Rect } from "../../engine";

/**
 * Finds the controls a guide's steps name on the screen under the overlay and measures them in the overlay's space.
 * A control is looked up once and kept while it stays shown; a name not on screen is not searched again until `forget`.
 */
export class GuideControls {
  private readonly found = new Map<string, Node | null>();

  forget(): void {
    this.found.clear();
  }

  /** The named control's box at rest (its own pulse scale left out), in `overlay`'s space; null when not shown. */
  boxIn(overlay: Node, name: string): Rect | null {
    const control = this.find(overlay, name);
    const parent = control?.parent;
    if (!control || !parent) return null;
    const r = control.getLocalRect();
    const corner = (x: number, y: number) =>
      overlay.convertToNodeSpaceAR(parent.convertToWorldSpaceAR({ x: control.x + x, y: control.y + y }));
    const a = corner(r.x, r.y);
    const b = corner(r.x + r.width, r.y + r.height);
    return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
  }

  private find(overlay: Node, name: string): Node | null {
    if (!name) return null;
    const known = this.found.get(name);
    if (known === null) return null;
    if (known?.isValid && known.activeInHierarchy) return known;
    let hit: Node | null = null;
    overlay.root.walk((n) => {
      if (!hit && n.name === name && n.activeInHierarchy && !isWithin(n, overlay)) hit = n;
    });
    this.found.set(name, hit);
    return hit;
  }
}

function isWithin(n: Node, ancestor: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p === ancestor) return true;
  return false;
}
