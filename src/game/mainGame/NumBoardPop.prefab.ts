import { Button, type Node } from "../../engine";
import { Palette } from "../art/Palette";
import { NodeKit } from "../scene/NodeKit";
import { NumBoardPop } from "./NumBoardPop";

const KEY = { w: 110, h: 76, gapX: 124, gapY: 88 } as const;
/** Rows of the pad, top to bottom: digits by name, then delete, 0 and OK. */
const ROWS: ReadonlyArray<ReadonlyArray<readonly [name: string, caption: string]>> = [
  [
    ["1", "1"],
    ["2", "2"],
    ["3", "3"],
  ],
  [
    ["4", "4"],
    ["5", "5"],
    ["6", "6"],
  ],
  [
    ["7", "7"],
    ["8", "8"],
    ["9", "9"],
  ],
  [
    ["btnDelete", "⌫"],
    ["0", "0"],
    ["btnSure", "确定"],
  ],
];

/** The keypad node a host dialog adds as its child "NumBoardPop" (hidden until the host shows it). */
export function numBoardPopPrefab(): Node {
  const root = NodeKit.node(null, "NumBoardPop", 0, 0, 420, 420);
  const ui = NodeKit.sprite(root, "ui", "texture/mainGame/keyPad", 0, 0, 420, 400).node;
  ROWS.forEach((row, r) => {
    row.forEach(([name, caption], c) => {
      const frame =
        name === "btnSure"
          ? "texture/common/btnGreen"
          : name === "btnDelete"
            ? "texture/common/btnRed"
            : "texture/mainGame/key";
      const key = NodeKit.sprite(ui, name, frame, (c - 1) * KEY.gapX, 132 - r * KEY.gapY, KEY.w, KEY.h).node;
      const dark = frame === "texture/mainGame/key";
      NodeKit.label(key, "caption", caption, 0, 3, {
        size: 36,
        color: dark ? Palette.ink : Palette.white,
        outline: dark ? 0 : 3,
      });
      key.addComponent(Button);
    });
  });
  root.addComponent(NumBoardPop);
  return root;
}
