/*
 * Adapts a browser page to the host interface, reading the URL and page visibility through an
 * environment object that callers can replace. Registering a show or hide listener also attaches
 * one visibilitychange handler to the document, and that handler passes changes on through
 * emitVisibility. Launch options are parsed again on request and for each show event, so nothing
 * is cached between them.
 */
import { HostToast } from "./HostToast";
import type {
  Availability,
  HostKind,
  LaunchOptions,
  PlatformHost,
  ShareResult,
  ShareVideoRequest,
} from "./PlatformHost";

const UNAVAILABLE = { ok: false as const, reason: "unavailable" };

export interface WebHostEnvironment {
  search: string;
  /**
   * Without a document no visibility handler is attached, and listeners then run only when
   * emitVisibility is called directly.
   */
  document?: { visibilityState: string; addEventListener(type: string, fn: () => void): void };
  toast?: (text: string) => void;
}

function browserEnvironment(): WebHostEnvironment {
  const g = globalThis as { location?: { search: string }; document?: WebHostEnvironment["document"] };
  return { search: g.location?.search ?? "", document: g.document };
}

/**
 * A plain browser page as host: toasts, launch options from the URL, page visibility as show and hide. There is no
 * screen recorder and no desktop icon; both report "unavailable".
 */
export class WebHost implements PlatformHost {
  readonly kind: HostKind = "web";
  private readonly showListeners: ((o: LaunchOptions) => void)[] = [];
  private readonly hideListeners: (() => void)[] = [];
  private readonly env: WebHostEnvironment;
  private visibilityBound = false;

  /** Where toasts are drawn. */
  toastSink: (text: string) => void;

  constructor(env: WebHostEnvironment = browserEnvironment()) {
    this.env = env;
    this.toastSink = env.toast ?? ((text) => HostToast.show(text));
  }

  showToast(text: string): void {
    try {
      // A sink that throws costs the player the toast but does not break the caller.
      this.toastSink(text);
    } catch (e) {
      console.warn("toast failed", e);
    }
  }

  getLaunchOptions(): LaunchOptions {
    // With no prototype, a lookup such as query.toString finds nothing unless the URL supplied
    // that key.
    const query: Record<string, string> = Object.create(null);
    // A repeated key keeps its last value: "?a=1&a=2" gives a = "2".
    for (const [k, v] of new URLSearchParams(this.env.search)) query[k] = v;
    const scene = Number(query.scene);
    // "?scene=1001" gives scene 1001, while "?scene=showcase" becomes NaN and stays in query
    // alone. An empty "?scene=" counts as 0, because Number("") is 0.
    return Number.isFinite(scene) && query.scene !== undefined ? { query, scene } : { query };
  }

  onShow(listener: (options: LaunchOptions) => void): void {
    this.showListeners.push(listener);
    this.bindVisibility();
  }

  onHide(listener: () => void): void {
    this.hideListeners.push(listener);
    this.bindVisibility();
  }

  /** Delivers a visibility change as the host would (the page binding calls it; tests too). */
  emitVisibility(visible: boolean): void {
    // Both loops walk a copy, so a listener added during delivery first runs at the next change.
    if (visible) {
      const options = this.getLaunchOptions();
      for (const l of [...this.showListeners]) l(options);
    } else for (const l of [...this.hideListeners]) l();
  }

  startRecord(): Availability {
    return UNAVAILABLE;
  }

  async stopRecord(): Promise<Availability<string>> {
    return UNAVAILABLE;
  }

  async shareVideo(_request: ShareVideoRequest): Promise<ShareResult> {
    return UNAVAILABLE;
  }

  async hasDesktopIcon(): Promise<Availability<boolean>> {
    return UNAVAILABLE;
  }

  async createDesktopIcon(): Promise<Availability> {
    return UNAVAILABLE;
  }

  private bindVisibility(): void {
    const doc = this.env.document;
    // The flag keeps later registrations from attaching a second handler, which would deliver each
    // change twice.
    if (this.visibilityBound || !doc) return;
    this.visibilityBound = true;
    doc.addEventListener("visibilitychange", () => this.emitVisibility(doc.visibilityState === "visible"));
  }
}
