import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HOST_CARD_ARMING_MS, HostCard } from "../../../src/engine/web/HostCard";

/** The few element calls the card makes; like a browser, a disabled button gets no click. */
class FakeElement {
  readonly style = { cssText: "" };
  readonly dataset: Record<string, string> = {};
  readonly children: FakeElement[] = [];
  textContent = "";
  type = "";
  disabled = false;
  private readonly clicks: Array<() => void> = [];
  constructor(readonly tag: string) {}
  setAttribute(): void {}
  append(...els: FakeElement[]): void {
    this.children.push(...els);
  }
  appendChild(el: FakeElement): void {
    this.children.push(el);
  }
  remove(): void {}
  focus(): void {}
  addEventListener(type: string, fn: () => void): void {
    if (type === "click") this.clicks.push(fn);
  }
  click(): void {
    if (!this.disabled) for (const fn of this.clicks) fn();
  }
  find(tag: string): FakeElement | null {
    for (const c of this.children) {
      if (c.tag === tag) return c;
      const deeper = c.find(tag);
      if (deeper) return deeper;
    }
    return null;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("document", { createElement: (tag: string) => new FakeElement(tag), body: new FakeElement("body") });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("a host card that appears under a tapping finger", () => {
  it("takes no tap until it has been up for the arming delay, then takes the next one", () => {
    const pressed = vi.fn();
    const card = HostCard.show({ title: "t", text: "x", button: "在此处继续", page: true, onPress: pressed });
    const button = (card.root as unknown as FakeElement).find("button");
    button?.click();
    vi.advanceTimersByTime(HOST_CARD_ARMING_MS - 1);
    button?.click();
    expect(pressed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    button?.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
