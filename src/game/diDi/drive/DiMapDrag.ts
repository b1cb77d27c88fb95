import { type Node, type TouchEvent, TouchEventType, NodeLookup } from "../../../engine";

/** How far the map content may be dragged sideways either way. */
export const MAP_DRAG_LIMIT = 160;

/** A map page's content and drag area, with the drag bound. */
export function mapParts(page: Node): { ndMap: Node | null; ndTouch: Node | null } {
  const ndMap = NodeLookup.node(page, "view/ndMap");
  const ndTouch = NodeLookup.node(page, "ndTouch");
  bindMapDrag(ndTouch, ndMap);
  return { ndMap, ndTouch };
}

/** Lets a drag area move a map's content sideways only, within the limit. */
export function bindMapDrag(area: Node | null, content: Node | null): void {
  area?.on(TouchEventType.MOVE, (e: TouchEvent) => {
    if (!content) return;
    const x = content.x + e.getDelta().x;
    content.x = Math.max(-MAP_DRAG_LIMIT, Math.min(MAP_DRAG_LIMIT, x));
  });
}
