/*
 * Fills one rental row from a car's table row and passes its button taps on to DrivingJob, which
 * holds the rental state. The row keeps only the car index, the daily amount and the licence
 * result, so initCarItem has to run before a tap means anything. Within this class the buttons are
 * switched only there, so a changed rental shows once the row is filled again.
 */
import { Button, Component, Label, type Node, registerComponent, Sprite, NodeLookup } from "../../../engine";
import { DiDiPicture } from "../../diDi/DiDiPicture";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import type { TableRowOf } from "../../framework/TableRows";
import Toast from "../../framework/Toast";
import Util from "../../framework/Util";
import { VideoGate } from "../../mainGame/VideoGate";
import { vorn } from "../../vornLibs/vorn";
import { DrivingJob } from "../../diDi/DrivingJob";

const RENTED_TEXT = "租赁成功，可以去开车赚钱了";
/** The big coach's picture is drawn at half size to fit the row. */
const HALF_SCALE_CARS = new Set([7]);

/** One car of the rental list: its figures, the licence it needs, and rent, free rent by video, or return. */
export class DiCarItem extends Component {
  carIdx = 0;
  money = 0;
  /**
   * Licence result as of the last initCarItem; a licence gained later counts only after the row is
   * filled again.
   */
  bComReq = false;
  private readonly video = new VideoGate();

  onLoad(): void {
    const buttons: Record<string, () => void> = {
      btnGetCar: () => this.onClickGetCar(),
      btnVideo: () => this.onClickVideo(),
      btnBackCar: () => this.onClickBackCar(),
    };
    // Buttons are found by node name, so renaming one in the row's layout silently leaves it
    // without a handler.
    for (const [name, handler] of Object.entries(buttons))
      NodeLookup.deep(this.node, name)?.getComponent(Button)?.onClick(handler);
  }

  initCarItem(row: TableRowOf<"DiCarCfg">, _index: number): void {
    const res = row.Res;
    // Res counts from 1 and DrivingJob's index from 0: Res 7 loads picture Car_7 but is car 6 in
    // the job data.
    this.carIdx = res - 1;
    this.money = row.EDay;
    const des = row.Des;
    // Des holds start price, price per kilometre, fuel use and seats in this order; a missing
    // entry leaves its figure blank.
    this.text("lbStart", Util.formatStr("起步价：      %s", des[0] ?? ""));
    this.text("lbKm", Util.formatStr("每公里加价：%s", des[1] ?? ""));
    this.text("lbOil", Util.formatStr("耗油量：%s", des[2] ?? ""));
    this.text("lbSeat", Util.formatStr("座位数：%s", des[3] ?? ""));
    this.text("lbMoney", Util.formatStr("%s/日均", row.EDay));
    this.text("lbName", row.Name);
    const car = this.sprite("spCar");
    DiDiPicture.set(car, Util.formatStr("texture/sprite/Car_%s", res));
    // The scale is also set back to 1, so a row refilled after car 7 does not keep the half size.
    if (car) car.node.scale = HALF_SCALE_CARS.has(res) ? 0.5 : 1;
    DiDiPicture.set(this.sprite("spLicense"), Util.formatStr("texture/sprite/%s", row.Req));

    // A missing value counts as 0, which means not held. Return is offered only for a held car,
    // and the two ways to rent only for one not held.
    const held = (DrivingJob.instance.getCarIdValue(this.carIdx) ?? 0) > 0;
    this.show("ndHeld", held);
    this.show("btnBackCar", held);
    this.show("btnGetCar", !held);
    this.show("btnVideo", !held);
    // ReqIdx counts from 1 too: a row with ReqIdx 1 asks for licence 0.
    this.bComReq = DrivingJob.instance.getBComReq(row.ReqIdx - 1);
  }

  /** No coins move: the daily statement charges the rent at each day change. */
  onClickGetCar(): void {
    if (!this.bComReq) {
      Toast.makeText(null, "未解锁对应驾驶证", Toast.LENGTH_SHORT, true);
      return;
    }
    DrivingJob.instance.getCar(this.carIdx, this.money);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    Toast.makeText(null, RENTED_TEXT, Toast.LENGTH_SHORT, true);
  }

  /** Five free days for a watched video; no licence needed and no rent added. */
  onClickVideo(): void {
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
    // Kept before the video starts, because the row may be filled with another car by the time the
    // callback runs.
    const carIdx = this.carIdx;
    this.video.play("", (watched) => {
      if (!watched) return;
      vorn.td.track("视频免费租车五天");
      DrivingJob.instance.setCarDataDay(carIdx);
      Toast.makeText(null, RENTED_TEXT, Toast.LENGTH_SHORT, true);
    });
  }

  onClickBackCar(): void {
    // Hands back the same index and daily amount that getCar takes, so both calls must see the
    // values of one table row.
    DrivingJob.instance.backCar(this.carIdx, this.money);
    AudioManager.instance.playSound(Constants.AUDIO_SOUND.CLICK);
  }

  private text(name: string, value: string): void {
    const label = NodeLookup.deep(this.node, name)?.getComponent(Label);
    if (label) label.string = value;
  }

  private sprite(name: string): Sprite | null {
    return NodeLookup.deep(this.node, name)?.getComponent(Sprite) ?? null;
  }

  private show(name: string, on: boolean): void {
    const node: Node | null = NodeLookup.deep(this.node, name);
    if (node) node.active = on;
  }
}
registerComponent("DiCarItem", DiCarItem);
