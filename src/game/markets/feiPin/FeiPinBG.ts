import { Component, registerComponent, type Sprite } from "../../../engine";
import Util from "../../framework/Util";
import { FeiPinPicture } from "./FeiPinPicture";

/** A scattered decoration of the recycling yard: a picture at scale 1 or 2. */
export class FeiPinBG extends Component {
  sp: Sprite | null = null;

  init(picture: number): void {
    this.node.scale = Math.floor(Util.getRandomInt(15, 25) / 10);
    FeiPinPicture.setFitted(this.sp, `texture/suiji/${picture}`, {
      w: Number.MAX_SAFE_INTEGER,
      h: Number.MAX_SAFE_INTEGER,
    });
  }
}
registerComponent("FeiPinBG", FeiPinBG);
