/**
 * A page stand-in for Node: canvases whose contexts take every call, draw nothing and answer with empty objects, so
 * views that paint (pictures, label texts) run their real code paths. Installed on import, before Pixi loads (it reads `navigator`).
 */
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
(globalThis as { document?: unknown }).document = {
  createElement: () => {
    const canvas: Record<string, unknown> = { width: 300, height: 150 };
    const ctx = new Proxy({ canvas } as Record<string, unknown>, {
      get: (target, key) => (key in target ? target[key as string] : () => ({})),
      set: (target, key, value) => {
        target[key as string] = value;
        return true;
      },
    });
    canvas.getContext = () => ctx;
    return canvas;
  },
};
export {};
