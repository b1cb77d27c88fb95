// Compiled by `npm run check`, never run: each marked line must fail to compile, so a link the compiler no longer
// checks fails the check instead of slipping through.
import ClientEvent from "../../src/game/framework/ClientEvent";
import Constants from "../../src/game/framework/Constants";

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
