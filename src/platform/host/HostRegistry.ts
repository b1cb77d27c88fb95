import type { PlatformHost } from "./PlatformHost";
import { WebHost } from "./WebHost";

/** The host the game runs in; a browser page unless a test or an embedding installs another. */
export class HostRegistry {
  private static host: PlatformHost | null = null;

  static get current(): PlatformHost {
    if (!HostRegistry.host) HostRegistry.host = new WebHost();
    return HostRegistry.host;
  }

  static install(host: PlatformHost | null): void {
    HostRegistry.host = host;
  }
}
