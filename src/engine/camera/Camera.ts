import { Component, registerComponent } from "../core/Component";
import type { Rect, Vec2 } from "../core/Mat2D";
import type { Node } from "../core/Node";
import { PhysicsRoots } from "../physics/PhysicsRoots";
import { isDescendant, matrixInRoot, poseOf } from "../physics/RootFrame";
import { CameraSystem } from "./CameraSystem";

/**
 * A view onto a world root. The camera's node pose (inside the world root, usually a direct child) and `zoom`
 * drive the root's transform: the point the camera stands on shows where the root's own origin was when the
 * camera was bound, turned by minus the camera's angle and scaled by the zoom. Nodes outside the world root (the UI)
 * stay where they are; hit tests and world↔local conversions go through the root's transform, so they follow the
 * view. Children of the camera node stay fixed on screen. Optionally follows a target node, clamped to bounds.
 * The world root also becomes a physics root (unless a world is bound below it), so moving the view never moves bodies.
 * The camera owns the root's position, angle and scale.
 */
export class Camera extends Component {
  /** @internal the camera system's view, in enabling order */
  static _active(): Camera[] {
    return [...CameraSystem.live] as Camera[];
  }

  /** Node to keep centred, or null. */
  target: Node | null = null;
  /** Where the camera may stand while following, in the world root's space; null = anywhere. */
  followBounds: Rect | null = null;

  private _zoom = 1;
  private _worldRoot: Node | null = null;
  private origin: Vec2 = { x: 0, y: 0 };

  get worldRoot(): Node | null {
    return this._worldRoot;
  }
  /** Binds the root this camera moves; the root's current position becomes the screen point of the camera. */
  set worldRoot(root: Node | null) {
    if (root === this._worldRoot) return;
    if (this._worldRoot) this.restoreRoot();
    this._worldRoot = root;
    if (root) {
      this.origin = { x: root.x, y: root.y };
      PhysicsRoots.mark(root);
    }
    this.apply();
  }

  get zoom(): number {
    return this._zoom;
  }
  /** Greater than 1 magnifies. */
  set zoom(v: number) {
    if (!(v > 0) || !Number.isFinite(v)) throw new Error(`camera zoom must be a positive number, got ${v}`);
    this._zoom = v;
    this.apply();
  }

  /** Follows a node inside the world root (its position is read in the root's space); null stops following. */
  follow(target: Node | null, bounds: Rect | null = this.followBounds): void {
    this.target = target;
    this.followBounds = bounds;
    this.apply();
  }

  onEnable(): void {
    CameraSystem.live.add(this);
    this.apply();
  }

  onDisable(): void {
    CameraSystem.live.delete(this);
  }

  onDestroy(): void {
    this.restoreRoot();
  }

  /** Brings the root's transform up to date with the camera now (the camera system does it every step). */
  apply(): void {
    const root = this._worldRoot;
    if (!root || !this.node || !this.enabledInHierarchy) return;
    this.followTarget(root);
    const pose = isDescendant(this.node, root) ? poseOf(matrixInRoot(this.node, root)) : this.node;
    const r = (-pose.angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const z = this._zoom;
    root.setPosition(
      this.origin.x - z * (cos * pose.x - sin * pose.y),
      this.origin.y - z * (sin * pose.x + cos * pose.y),
    );
    root.angle = -pose.angle;
    root.setScale(z, z);
  }

  /** Converts a point in the world root's space to the root's parent space (the screen, for a root under the canvas). */
  worldToScreen(p: Vec2): Vec2 {
    const root = this._worldRoot;
    if (!root) return { ...p };
    return root.getLocalMatrix().apply(p.x, p.y);
  }

  private followTarget(root: Node): void {
    const t = this.target;
    if (!t?.isValid) return;
    const inRoot = isDescendant(t, root) ? poseOf(matrixInRoot(t, root)) : t;
    let { x, y } = inRoot;
    const b = this.followBounds;
    if (b) {
      x = Math.min(Math.max(x, b.x), b.x + b.width);
      y = Math.min(Math.max(y, b.y), b.y + b.height);
    }
    const parent = this.node.parent;
    const local =
      parent && parent !== root && isDescendant(parent, root)
        ? matrixInRoot(parent, root).invert().apply(x, y)
        : { x, y };
    this.node.setPosition(local.x, local.y);
  }

  private restoreRoot(): void {
    const root = this._worldRoot;
    if (!root?.isValid) return;
    root.setPosition(this.origin.x, this.origin.y);
    root.angle = 0;
    root.setScale(1, 1);
  }
}
registerComponent("Camera", Camera);
