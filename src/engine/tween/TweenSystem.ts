import type { System } from "../core/Director";
import { Tween } from "./Tween";

export class TweenSystem implements System {
  readonly order = 10;
  update(dt: number): void {
    Tween.updateAll(dt);
  }
}
