import { Component, type Node, registerComponent } from "../../../engine";

/** Floors that bring the clouds, then the starry sky, into the climb. */
const CLOUD_FLOORS = 5;
const SKY_FLOORS = 10;
const SKY_GAP = 400;

/** The backdrop of the climb: the sky grows with the view; clouds and then stars appear as the tower rises. */
export class MakePileHouseBg extends Component {
  static readonly refs = ["cloud", "sky", "visibleHeight"] as const;
  cloud: Node | null = null;
  sky: Node | null = null;
  cloudShown = false;
  skyShown = false;
  /** Height of the visible area. */
  visibleHeight = 1334;

  resetInfo(): void {
    this.cloudShown = false;
    this.skyShown = false;
    if (this.cloud) this.cloud.active = false;
    if (this.sky) this.sky.active = false;
    this.node.height = this.visibleHeight + 400 + 500;
  }

  /** One follow of the camera to `targetY` with `floors` standing. */
  grow(floors: number, targetY: number): void {
    const h = this.visibleHeight;
    this.node.height = h + targetY + 500;
    if (floors >= CLOUD_FLOORS && !this.cloudShown && this.cloud) {
      this.cloudShown = true;
      this.cloud.active = true;
      this.cloud.y = targetY + h / 2;
    }
    if (floors >= SKY_FLOORS && !this.skyShown && this.sky) {
      this.skyShown = true;
      this.sky.active = true;
      this.sky.y = targetY + h / 2 + SKY_GAP;
    }
    // the starry sky reaches above the view however high it climbs
    if (this.skyShown && this.sky) this.sky.height = Math.max(this.sky.height, targetY + h - this.sky.y + h);
  }
}
registerComponent("MakePileHouseBg", MakePileHouseBg);
