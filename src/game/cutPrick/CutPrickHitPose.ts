import { Component, registerComponent, Skeleton, SkeletonData, NodeLookup } from "../../engine";

/** The hit effect's one animation. */
const HIT = "01";

/** The hit effect drawn from its skeleton's state: a burst that grows, turns and fades over "01". */
export class CutPrickHitPose extends Component {
  static readonly DATA = new SkeletonData("cutPrickHit", { [HIT]: 0.3 });

  lateUpdate(): void {
    const track = this.getComponent(Skeleton)
      ?.getRenderState()
      .tracks.find((t) => t.index === 0);
    const burst = NodeLookup.node(this.node, "burst");
    if (!burst) return;
    const t = track && track.duration > 0 ? Math.min(1, track.time / track.duration) : 1;
    burst.scale = 0.5 + t * 0.9;
    burst.angle = t * 40;
    burst.opacity = Math.round(255 * (1 - t * t));
  }
}
registerComponent("CutPrickHitPose", CutPrickHitPose);
