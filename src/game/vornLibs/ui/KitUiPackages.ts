/** The kit's UI packages and their items, by package name; an item's address is "ui://" + package id + item id. */
const PACKAGES: Record<string, { id: string; items: string[] }> = {
  "export/export": {
    id: "xp7k2",
    items: [
      "btn_continue_new",
      "btn_continue",
      "btn_GoOn",
      "over",
      "bg_bg",
      "tile",
      "fake_exit",
      "side_tab",
      "close",
      "msg_bg",
      "egg",
      "btn_knock",
    ],
  },
};

export class KitUiPackages {
  /** The item's address, or null when the package or the item is missing. */
  static readURL(pkg: string, item: string): string | null {
    const p = PACKAGES[pkg];
    if (!p) return null;
    const index = p.items.indexOf(item);
    return index < 0 ? null : `ui://${p.id}${index.toString(36).padStart(2, "0")}`;
  }

  /** The picture drawn for a package item (the art catalogue's path), or null when the item is missing. */
  static picture(pkg: string, item: string): string | null {
    return KitUiPackages.readURL(pkg, item) ? `${pkg}/${item}` : null;
  }
}
