// Compiled by `npm run check`, never run: each marked line must fail to compile, so a link the compiler no longer
// checks fails the check instead of slipping through.
import { attach, bind, type Label, type Node } from "../../src/engine";
import ClientEvent from "../../src/game/framework/ClientEvent";
import Constants from "../../src/game/framework/Constants";
import { EquipItem } from "../../src/game/listItem/equip/EquipItem";

const EV = Constants.EVENT_NAME;

export function eventPayloadsAreChecked(): void {
  // @ts-expect-error the balance is a number
  ClientEvent.dispatchEvent(EV.UPDATE_COIN, "1000");
  // @ts-expect-error a handler must take what the event carries
  ClientEvent.on(EV.UPDATE_COIN, (_text: string) => {});
  // @ts-expect-error an event name the game does not have
  ClientEvent.dispatchEvent("updateCoins", 1000);
  // @ts-expect-error an event that carries nothing takes no argument
  ClientEvent.dispatchEvent(EV.INIT_GAME, true);
}

export function prefabReferencesAreChecked(row: EquipItem, node: Node, label: Label): void {
  bind(row, { lbTitle: label, ndBtn: node });
  // @ts-expect-error the row's title is a Label, not a bare node
  bind(row, { lbTitle: node });
  // @ts-expect-error a reference the row does not declare (a misspelt name)
  bind(row, { lbTitel: label });
  // @ts-expect-error attach must hand every reference the class declares
  attach(node, EquipItem, { lbTitle: label });
}
