import { Component, type Node, registerComponent, Tween, tween } from "../../../engine";

const FADE_IN = 1;

/** The hook that swings along the top of the view carrying the next house; a drop waits for the house to fade in. */
export class MakePileHouseHook extends Component {
  readonly minX = -200;
  readonly maxX = 200;
  readonly speedBase = 4;
  moveSig = -1;
  speed = 4;
  addSpeed = 0;
  houseCount = 0;
  isMove = false;
  isCanDrop = true;
  house: Node | null = null;

  resetInfo(): void {
    if (this.house) Tween.stopAllByTarget(this.house);
    this.isCanDrop = true;
    this.houseCount = 0;
    this.node.x = 0;
    this.moveSig = -1;
    this.isMove = true;
    this.speed = this.speedBase;
    this.fadeIn();
  }

  private fadeIn(): void {
    const house = this.house;
    if (!house) return;
    Tween.stopAllByTarget(house);
    house.opacity = 0;
    tween(house)
      .to(FADE_IN, { opacity: 255 })
      .call(() => {
        this.isCanDrop = true;
      })
      .start();
  }

  update(): void {
    if (this.isMove) this.onMove();
  }

  /** One frame of the swing: the move stands even past a bound, which only turns the hook. */
  onMove(): void {
    const x = this.node.x + this.moveSig * this.speed;
    if (x <= this.minX && this.moveSig < 0) this.moveSig = 1;
    else if (x >= this.maxX && this.moveSig > 0) this.moveSig = -1;
    this.node.x = x;
  }

  /** The hook speeds up with the floors standing at a drop, and never slows within a round. */
  setHouseCount(floors: number): void {
    if (floors <= this.houseCount) return;
    this.houseCount = floors;
    this.speed = this.speedBase + floors * this.addSpeed;
  }

  setGmX(x: number): void {
    this.node.x = x;
  }

  /** Takes the carried house off the hook; it fades back in before the next drop. */
  releaseHouse(): void {
    this.isCanDrop = false;
    this.fadeIn();
  }
}
registerComponent("MakePileHouseHook", MakePileHouseHook);
