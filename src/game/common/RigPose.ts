import { Component, Node, Skeleton, Sprite } from "../../engine";

/** One picture of a rig: its node name, frame, rest position and anchor; draw order is table order. */
export interface RigPart {
  name: string;
  frame: string;
  x: number;
  y: number;
  ax?: number;
  ay?: number;
}

/** What the skeleton's first track plays now: the animation, how far through one run (0–1) and how far looped. */
export interface RigTrack {
  name: string;
  /** Through the run, held at 1 once a one-shot has ended. */
  phase: number;
  /** Through the current loop of a looping run. */
  loopPhase: number;
  loop: boolean;
  skin: string;
}

/**
 * A figure drawn from pictures posed every frame from its skeleton's state: the parts are built once under a "rig"
 * node (ground parts beside it, so leaning the rig leaves them on the floor), put back to rest by `restParts`, and
 * posed by the figure from what plays.
 */
export abstract class RigPose extends Component {
  protected rig: Node | null = null;
  private readonly parts = new Map<string, Node>();

  /** The rig's parts, in draw order. */
  protected abstract readonly rigParts: readonly RigPart[];
  /** Parts that stay on the node, under the rig (a shadow). */
  protected readonly groundParts: readonly RigPart[] = [];
  /** The animation that a skeleton playing nothing stands for. */
  protected abstract readonly restAnimation: string;

  onLoad(): void {
    for (const p of this.groundParts) this.node.addChild(this.buildPart(p));
    const rig = new Node("rig");
    this.node.addChild(rig);
    for (const p of this.rigParts) rig.addChild(this.buildPart(p));
    this.rig = rig;
  }

  lateUpdate(): void {
    const ske = this.getComponent(Skeleton);
    if (!ske || !this.rig) return;
    const state = ske.getRenderState();
    const track = state.tracks.find((t) => t.index === 0);
    const running = track && track.duration > 0;
    this.pose({
      name: track?.animation ?? this.restAnimation,
      phase: running ? Math.min(1, track.time / track.duration) : 0,
      loopPhase: running ? (track.time % track.duration) / track.duration : 0,
      loop: track?.loop ?? true,
      skin: state.skin,
    });
  }

  /** Poses the parts for what plays; called after every logic step's animation. */
  protected abstract pose(track: RigTrack): void;

  protected part(name: string): Node {
    return this.parts.get(name) as Node;
  }

  /** Puts the rig at (x, 0) upright, facing right (1) or left (−1), and every rig part at its rest pose. */
  protected restParts(x = 0, facing = 1): void {
    const rig = this.rig as Node;
    rig.setPosition(x, 0);
    rig.scaleX = facing;
    rig.angle = 0;
    for (const p of this.rigParts) {
      const n = this.part(p.name);
      n.setPosition(p.x, p.y);
      n.angle = 0;
    }
  }

  private buildPart(p: RigPart): Node {
    const n = new Node(p.name);
    n.setAnchor(p.ax ?? 0.5, p.ay ?? 0.5);
    n.setPosition(p.x, p.y);
    n.addComponent(Sprite).spriteFrame = p.frame;
    this.parts.set(p.name, n);
    return n;
  }
}
