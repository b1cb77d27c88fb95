import { LazyModule, type Node } from "../../engine";
import type { ToastView } from "./ToastView";

/** The messages' view: its own chunk, fetched once the first screen is up (`prefetch`) or by the first message. */
const view = new LazyModule(() => import("./ToastView"));

/**
 * Short floating messages: plain (no flag, warnings), gain (flag4: "+" amounts and notices), loss (flag4 and flag5,
 * or flag5 alone: "-" amounts and failures). flag6 marks the share market's sold-out notices and keeps the look.
 * A message asked for before the view has arrived shows as soon as it has, in the order asked.
 */
export default class Toast {
  static readonly LENGTH_SHORT = 2;
  static readonly LENGTH_LONG = 3.5;

  /** Messages asked for before the view has arrived, shown in order once it is in. */
  private static readonly waiting: Parameters<typeof ToastView.makeText>[] = [];

  /** Shows one message; without a parent (or once its parent is gone) it goes to the shared layer above every scene. */
  static makeText(
    parent: Node | null | undefined,
    text: string,
    duration = Toast.LENGTH_SHORT,
    flag4 = false,
    flag5 = false,
    _flag6 = false,
  ): void {
    const loaded = view.loaded;
    if (loaded && Toast.waiting.length === 0) {
      loaded.ToastView.makeText(parent, text, duration, flag4, flag5);
      return;
    }
    if (Toast.waiting.push([parent, text, duration, flag4, flag5]) === 1) void Toast.showWaiting();
  }

  private static async showWaiting(): Promise<void> {
    try {
      const { ToastView } = await view.load();
      for (const message of Toast.waiting.splice(0)) ToastView.makeText(...message);
    } catch (e) {
      const texts = Toast.waiting.splice(0).map(([, text]) => text);
      console.error(`messages could not be shown (${texts.join(", ")}):`, e);
    }
  }

  /** Fetches the view ahead of the first message. */
  static prefetch(): Promise<boolean> {
    return view.tryLoad("the messages' view could not be loaded:");
  }
}
