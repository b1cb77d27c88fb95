import { ART_FONT } from "../art/ArtPainter";

/**
 * A card often appears while the player is tapping the game (the tab that loses it shows its page at once): its button
 * takes no tap until it has been up this long, so the next tap of that finger does not press it.
 */
export const HOST_CARD_ARMING_MS = 700;

export interface HostCardOptions {
  title: string;
  text: string;
  button: string;
  /** Runs on the button; the card stays until `close` (the button is then shown busy with `busyText`). */
  onPress: () => void;
  busyText?: string;
  /** True: an opaque page in place of the game; false: a card over the game, which stays visible behind it. */
  page: boolean;
}

/** A page or card of the browser host drawn in the document, outside the game's canvas, in the game's colours. */
export class HostCard {
  readonly root: HTMLDivElement;
  private readonly button: HTMLButtonElement;

  private constructor(opts: HostCardOptions) {
    const root = document.createElement("div");
    root.dataset.hostCard = opts.page ? "page" : "notice";
    root.setAttribute("role", opts.page ? "main" : "alertdialog");
    root.style.cssText = [
      "position:fixed;inset:0;z-index:10;display:flex;align-items:center;justify-content:center",
      `background:${opts.page ? "#2b2450" : "rgba(20,14,40,0.55)"};font-family:${ART_FONT}`,
    ].join(";");
    const card = document.createElement("div");
    card.style.cssText =
      "box-sizing:border-box;width:min(86vw,420px);padding:28px 24px 24px;border-radius:22px;background:#fff6e0;" +
      "border:4px solid #f0b552;color:#3a2a4d;text-align:center;box-shadow:0 8px 0 #00000033";
    const title = document.createElement("h1");
    title.textContent = opts.title;
    title.style.cssText = "margin:0 0 12px;font-size:22px;line-height:1.35";
    const text = document.createElement("p");
    text.textContent = opts.text;
    text.style.cssText = "margin:0 0 22px;font-size:16px;line-height:1.55";
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = opts.button;
    button.style.cssText =
      "min-width:60%;padding:12px 24px;border:0;border-radius:999px;background:#ffd23f;color:#3a2a4d;" +
      `font:bold 18px ${ART_FONT};box-shadow:0 4px 0 #f5a623;cursor:pointer`;
    button.addEventListener("click", () => {
      if (button.disabled) return;
      if (opts.busyText) {
        button.disabled = true;
        button.textContent = opts.busyText;
      }
      opts.onPress();
    });
    card.append(title, text, button);
    root.append(card);
    this.root = root;
    this.button = button;
  }

  static show(opts: HostCardOptions): HostCard {
    const card = new HostCard(opts);
    document.body.appendChild(card.root);
    card.arm();
    return card;
  }

  /** Disabled (it looks the same) for the arming delay, then ready for a tap and for the keyboard. */
  private arm(): void {
    const button = this.button;
    button.disabled = true;
    setTimeout(() => {
      button.disabled = false;
      button.focus();
    }, HOST_CARD_ARMING_MS);
  }

  close(): void {
    this.root.remove();
  }
}
