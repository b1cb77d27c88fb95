import type { Component, ComponentClass, Node } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";
import { AutoPop } from "./AutoPop";
import { BeautyPop } from "./BeautyPop";
import { BossPop } from "./BossPop";
import { PopKit } from "./PopKit";
import { VIDEO_ICON } from "../common/CaptionIcon";

interface BuffLook {
  name: string;
  title: string;
  picture: string;
  /** The dialog's fixed texts, top to bottom; a pair stands side by side. */
  lines: ReadonlyArray<string | readonly [string, string]>;
  component: ComponentClass<Component>;
}

const LOOKS: Record<"boss" | "beauty" | "auto", BuffLook> = {
  boss: {
    name: "BossPop",
    title: "老板监工",
    picture: "texture/mainGame/boss",
    lines: ["获得来自老板的神秘力量鼓舞", "持续1小时", ["力量 x 2", "收益 x 2"]],
    component: BossPop,
  },
  beauty: {
    name: "BeautyPop",
    title: "美女探班",
    picture: "texture/mainGame/beauty",
    lines: ["美女可提升你的荷尔蒙, 提高挑战时的爆发持续时间"],
    component: BeautyPop,
  },
  auto: {
    name: "AutoPop",
    title: "自动搬砖",
    picture: "texture/mainGame/robot",
    lines: ["自动搬砖5分钟"],
    component: AutoPop,
  },
};

/** The decline under the video button, with room between them and above the card's edge. */
export const REFUSE = { y: -262, size: { w: 200, h: 56 } } as const;

function buffPop(look: BuffLook): Node {
  // the card stays above the big native ad that shows below it
  const { root, panel } = PopKit.frame(look.name, look.title, 600, 640, 170);
  NodeKit.sprite(panel, "light", "texture/common/light", 0, 148).node.setScale(1.1);
  const picture = NodeKit.sprite(panel, "picture", look.picture, 0, 148).node;
  picture.setScale(0.72);
  const get = PopKit.button(
    panel,
    "btnGet",
    "texture/common/btnGreen",
    0,
    -160,
    "免费领取",
    undefined,
    VIDEO_ICON,
  ).node;
  const rows = look.lines.map((line, i) => {
    if (typeof line === "string")
      return NodeKit.paragraph(panel, `lbDes${i}`, line, 0, 0, 500, { size: 32, color: Palette.ink, outline: 0 }).node;
    const pair = NodeKit.node(panel, "ndBonus", 0, 0, 440, 60);
    line.forEach((text, j) => {
      const box = NodeKit.sprite(pair, `ndBonus${j}`, "texture/mainGame/infoBox", j ? 120 : -120, 0, 200, 60).node;
      PopKit.text(box, "lbBonus", text, 0, 0, 32, Palette.coralDeep);
    });
    return pair;
  });
  // the texts share the band between the picture and the buttons evenly, with half a gap more above the button so
  // the last row never seems to sit on it
  const top = picture.y - (picture.height * picture.scaleY) / 2;
  const bottom = get.y + get.height / 2;
  const gap = (top - bottom - rows.reduce((sum, r) => sum + r.height, 0)) / (rows.length + 1.5);
  let y = top;
  for (const row of rows) {
    row.y = y - gap - row.height / 2;
    y -= gap + row.height;
  }
  PopKit.button(panel, "btnRefuse", "texture/common/btnGrey", 0, REFUSE.y, "不用了", REFUSE.size);
  PopKit.closeButton(panel);
  root.addComponent(look.component);
  return root;
}

export const bossPopPrefab = (): Node => buffPop(LOOKS.boss);
export const beautyPopPrefab = (): Node => buffPop(LOOKS.beauty);
export const autoPopPrefab = (): Node => buffPop(LOOKS.auto);
