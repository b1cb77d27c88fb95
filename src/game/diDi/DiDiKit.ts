import type { Node } from "../../engine";
import { ParkKit } from "../parkHub/ParkKit";

/** A list card of the driving job as built: the root and its card. */
export interface DiListCard {
  root: Node;
  panel: Node;
}

const CARD = { w: 700, h: 1040, y: 40 } as const;

/** The driving job's list cards (rental and licences): a tall hub card with a title, a close button and a list. */
export class DiDiKit {
  static listCard(
    name: string,
    title: string,
    row: { w: number; h: number },
    fillRow: (row: Node) => void,
  ): DiListCard {
    const { root, panel } = ParkKit.card(name, title, CARD.w, CARD.h, CARD.y);
    ParkKit.closeButton(panel);
    ParkKit.virtualList(panel, name, -30, CARD.h - 170, row, fillRow);
    return { root, panel };
  }
}
