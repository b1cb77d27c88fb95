// Compiled by `npm run check`, never run: each marked line must fail to compile, so a link the compiler no longer
// checks fails the check instead of slipping through.
import { attach, bind, type Label, type Node } from "../../src/engine";
import ClientEvent from "../../src/game/framework/ClientEvent";
import Constants from "../../src/game/framework/Constants";
import { localConfig } from "../../src/game/framework/LocalConfig";
import { LV_ROW } from "../../src/game/framework/TableShapes";
import { UIManager } from "../../src/game/framework/UiManager";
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

const UI = Constants.UI_POP_NAME;

export function dialogArgumentsAreChecked(): void {
  // @ts-expect-error the licence exam opens with the licence's position, a number
  UIManager.instance.showDialog(Constants.UI_POP_DI_DI.DI_EXAM1_POP, ["1"]);
  // @ts-expect-error the licence exam cannot open without its position
  UIManager.instance.showDialog(Constants.UI_POP_DI_DI.DI_EXAM1_POP);
  // @ts-expect-error the prize dialog takes the kind and the amount
  UIManager.instance.showDialog(UI.MAKE_DOLL_GET_POP, [1]);
  // @ts-expect-error a path without a dialog asset
  UIManager.instance.showDialog(UI.MAKE_MINESWEEP_POP);
  // @ts-expect-error a path the game does not have
  UIManager.instance.showDialog("monkey/pinBall/MakePinBall");
  // @ts-expect-error a queued dialog is checked like an opened one
  UIManager.instance.pushToPopupSeq(UI.GUIDE_POP, "GuidePop", ["2"]);
}

export function tableRowsAreChecked(): void {
  const tables = localConfig.instance;
  // @ts-expect-error a cart's capacity is a number
  const capacity: string = tables.row("TransConfig", 101)?.TransMax ?? "";
  // @ts-expect-error a misspelt field
  const name = tables.row("TransConfig", 101)?.Nmae;
  // @ts-expect-error the wheel's cells are a list of numbers, not a text
  const cells: string = tables.specialRow("LvConfig", LV_ROW.ZHUAN_PAN)?.ItemIdx ?? "";
  // @ts-expect-error a table the game does not have
  tables.row("TransConfigs", 101);
  // @ts-expect-error a tuning row the level table does not describe
  tables.specialRow("LvConfig", "199");
  void [capacity, name, cells];
}
