import { Component, registerComponent } from "../../engine";

/**
 * Marks a card that the main screen lays over itself outside the dialog manager (the district cards from the node
 * pool): while one is up, the screen counts as covered, as under a dialog.
 */
export class ScreenCard extends Component {
  private static readonly cards = new Set<ScreenCard>();

  static get anyShown(): boolean {
    for (const card of ScreenCard.cards) if (card.node.isValid && card.node.activeInHierarchy) return true;
    return false;
  }

  onEnable(): void {
    ScreenCard.cards.add(this);
  }

  onDisable(): void {
    ScreenCard.cards.delete(this);
  }

  onDestroy(): void {
    ScreenCard.cards.delete(this);
  }
}
registerComponent("ScreenCard", ScreenCard);
