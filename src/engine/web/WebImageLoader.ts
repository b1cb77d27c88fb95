import type { RemoteImageLoader } from "../assets/RemoteAssets";
import type { SpriteFrame, SpriteFrameRegistry } from "../assets/SpriteFrameRegistry";

/** Only https addresses and data URLs of images load; plain http, file:, javascript: and the like are refused. */
export function isAllowedPictureAddress(url: string): boolean {
  if (typeof url !== "string") return false;
  if (/^data:image\/(png|jpe?g|gif|webp|bmp);base64,/i.test(url)) return true;
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

/** Pictures by address (avatars) as sprite frames registered under the address; each address loads once. */
export class WebImageLoader implements RemoteImageLoader {
  private readonly pending = new Map<string, Promise<SpriteFrame>>();

  constructor(private readonly frames: SpriteFrameRegistry) {}

  /** `signal`: the caller stops waiting; the download is cut off (every caller of the address waits as long). */
  load(url: string, signal?: AbortSignal): Promise<SpriteFrame> {
    if (!isAllowedPictureAddress(url)) {
      return Promise.reject(new Error("only https or data URLs of pictures are loaded"));
    }
    const known = this.frames.has(url) ? this.frames.get(url) : null;
    if (known) return Promise.resolve(known);
    let job = this.pending.get(url);
    if (!job) {
      job = this.decode(url, signal).finally(() => this.pending.delete(url));
      this.pending.set(url, job);
    }
    return job;
  }

  private decode(url: string, signal?: AbortSignal): Promise<SpriteFrame> {
    return new Promise((ok, fail) => {
      const img = new Image();
      signal?.addEventListener("abort", () => {
        img.onload = img.onerror = null;
        img.removeAttribute("src");
        fail(new Error("the picture took too long"));
      });
      img.crossOrigin = "anonymous";
      img.referrerPolicy = "no-referrer";
      img.onload = () =>
        ok(this.frames.register(url, { width: img.naturalWidth, height: img.naturalHeight }, { image: img }));
      img.onerror = () => fail(new Error("the picture did not load"));
      img.src = url;
    });
  }
}
