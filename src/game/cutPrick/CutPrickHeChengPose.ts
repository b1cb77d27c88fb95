import { Component, registerComponent, Skeleton, SkeletonData, NodeLookup } from "../../engine";

/** The looping glow of a won piece. */
export const HECHENG_GLOW = "01";
/** The synthesis burst over the suit. */
export const HECHENG_BURST = "02";

/** How each animation moves the node's "fx" picture over its run, t from 0 to 1. */
const POSES: Readonly<Record<string, (t: number) => { scale: number; angle: number; opacity: number }>> = {
  [HECHENG_GLOW]: (t) => ({ scale: 1 + 0.08 * Math.sin(t * Math.PI * 2), angle: t * 360, opacity: 200 }),
  [HECHENG_BURST]: (t) => ({ scale: 0.4 + 1.4 * t, angle: t * 90, opacity: Math.round(255 * (1 - t * t)) }),
};

/** The suit dialog's two effects, drawn from their skeleton's state. */
export class CutPrickHeChengPose extends Component {
  static readonly GLOW_DATA = new SkeletonData("cutPrickGlow", { [HECHENG_GLOW]: 2 });
  static readonly BURST_DATA = new SkeletonData("cutPrickHeCheng", { [HECHENG_BURST]: 1.2 });

  lateUpdate(): void {
    const fx = NodeLookup.node(this.node, "fx");
    if (!fx) return;
    const track = this.getComponent(Skeleton)
      ?.getRenderState()
      .tracks.find((t) => t.index === 0);
    const pose = track ? POSES[track.animation] : undefined;
    fx.active = !!pose;
    if (!track || !pose) return;
    const t = track.duration > 0 ? (track.time % track.duration) / track.duration : 1;
    const done = !track.loop && track.time >= track.duration;
    const p = pose(done ? 1 : t);
    fx.scale = p.scale;
    fx.angle = p.angle;
    fx.opacity = p.opacity;
  }
}
registerComponent("CutPrickHeChengPose", CutPrickHeChengPose);
