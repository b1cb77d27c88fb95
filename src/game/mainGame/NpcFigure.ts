import { Component, type Node, registerComponent, Skeleton, SkeletonData, NodeLookup } from "../../engine";

/** Animation lengths of an opponent at time scale 1; a run of "banzhuan" is one delivered load. */
const ANIMS = { daiji: 1.6, banzhuan: 1.2, daiji03: 2.4, daiji04: 1.6 } as const;

/**
 * An opponent of the brick race drawn from its skeleton's state: "daiji" sways, "banzhuan" bobs forward with a brick
 * held high, "daiji03" dances and "daiji04" bows. The picture is the NPC's figure by id.
 */
export class NpcFigure extends Component {
  static dataFor(res: string): SkeletonData {
    return new SkeletonData(res, ANIMS);
  }

  private body: Node | null = null;
  private brick: Node | null = null;

  onLoad(): void {
    this.body = NodeLookup.node(this.node, "body");
    this.brick = NodeLookup.node(this.body, "brick");
  }

  lateUpdate(): void {
    const ske = this.getComponent(Skeleton);
    const body = this.body;
    if (!ske || !body) return;
    const track = ske.getRenderState().tracks.find((t) => t.index === 0);
    const name = track?.animation ?? "daiji";
    const phase = track && track.duration > 0 ? (track.time % track.duration) / track.duration : 0;
    const wave = Math.sin(phase * Math.PI * 2);
    if (this.brick) this.brick.active = name === "banzhuan";
    switch (name) {
      case "banzhuan":
        body.setPosition(wave * 16, Math.abs(wave) * 14);
        body.angle = -wave * 6;
        break;
      case "daiji03":
        body.setPosition(wave * 30, Math.abs(Math.sin(phase * Math.PI * 4)) * 30);
        body.angle = wave * 14;
        break;
      case "daiji04":
        body.setPosition(0, 0);
        body.angle = Math.sin(phase * Math.PI) * 24;
        break;
      default:
        body.setPosition(0, wave * 4);
        body.angle = wave * 2;
    }
    body.scaleY = 1 + (name === "daiji" ? wave * 0.02 : 0);
  }
}
registerComponent("NpcFigure", NpcFigure);
