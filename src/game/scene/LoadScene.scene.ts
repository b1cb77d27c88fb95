import { Scene } from "../../engine";
import { Palette } from "../art/Palette";
import Constants from "../framework/Constants";
import { LoadScene, TABLE_ERROR_TEXT } from "./LoadScene";
import { NodeKit } from "./NodeKit";

const DESIGN = { width: 750, height: 1334 } as const;
const ADVISORY =
  "健康游戏忠告 抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活";

/** The loading screen: background, logo, "游戏加载中。。。", the bar with its marker, the advisory, the error panel. */
export function buildLoadScene(): Scene {
  const scene = new Scene(Constants.SCENE_NAME.LOAD_SCENE);
  const canvas = NodeKit.node(scene, "Canvas", DESIGN.width / 2, DESIGN.height / 2, DESIGN.width, DESIGN.height);
  NodeKit.sprite(canvas, "bg", "texture/load/bg", 0, 0, DESIGN.width, 2000);
  NodeKit.sprite(canvas, "logo", "texture/load/logo", 0, 260);
  const lbLoading = NodeKit.label(canvas, "lbLoading", "", 0, -180, { size: 32 });
  NodeKit.bar(canvas, "progress", "texture/common/barYellow", 0, -250, 664, 30).progress = 0;
  NodeKit.sprite(canvas, "ndBlock", "texture/load/marker", -332, -250);
  const lbNotice = NodeKit.paragraph(canvas, "lbNotice", "", 0, -470, 620, {
    size: 22,
    color: "#c9c2ee",
    outline: 0,
    bold: false,
  });

  const error = NodeKit.sprite(canvas, "ndError", "texture/common/panel", 0, 0, 600, 420).node;
  const lbError = NodeKit.paragraph(error, "lbError", "", 0, 110, 520, {
    size: 32,
    color: Palette.coralDeep,
    outline: 0,
  });
  NodeKit.paragraph(error, "lbErrorDetail", "", 0, 10, 520, { size: 20, color: Palette.ink, outline: 0, bold: false });
  NodeKit.button(error, "btnRetry", "texture/common/btnGreen", 0, -120, "重试", 4);
  error.active = false;

  // beneath the page's splash nobody reads them: laid out when the screen first shows
  canvas.addComponent(LoadScene).texts = [
    [lbLoading, "游戏加载中。。。"],
    [lbNotice, ADVISORY],
    [lbError, TABLE_ERROR_TEXT],
  ];
  return scene;
}
