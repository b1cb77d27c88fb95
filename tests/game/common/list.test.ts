/*
 * Checks a list that shows many items with few row nodes, both as a free scroller and as a pager.
 * A helper builds the scroll view, content node, row template and an owner whose methods the list
 * calls by name; setting the item count then triggers the first layout. The owner records indexes,
 * pages and selections, and the tests compare these records with scroll offsets and row positions
 * after scrolling, touches or clock steps. Arrays in the owner keep growing, so some tests empty
 * them before the action they measure.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, engine, ErrorReporter, Node, Prefab, Scene, ScrollView } from "../../../src/engine";
import { List, ListSelectedMode, ListSlideMode } from "../../../src/game/common/list/List";
import { ListItem } from "../../../src/game/common/list/ListItem";

/** The dialog side: records what the list asks it to draw. */
class Host extends Component {
  renders: number[] = [];
  pages: number[] = [];
  /**
   * Pairs of new and previous index; the previous one is −1 for the first selection.
   */
  selections: Array<[number, number]> = [];
  onListRender(row: Node, index: number): void {
    this.renders.push(index);
    row.name = `row ${Math.abs(index)}`;
  }
  onPage(page: number): void {
    this.pages.push(page);
  }
  onSelect(_row: Node | null, index: number, previous: number): void {
    this.selections.push([index, previous]);
  }
}

const VIEW = { x: 375, y: 667, w: 400, h: 600 };
/**
 * The view is centred on its position, so its top edge is at 667 + 300 = 967 and its left edge at
 * 375 − 200 = 175.
 */
const viewTop = VIEW.y + VIEW.h / 2;
const viewLeft = VIEW.x - VIEW.w / 2;

function rowPrefab(w: number, h: number): Prefab {
  return new Prefab("Row", () => new Node("Row").setContentSize(w, h));
}

/** A list on a scroll view in a running scene: rows of `rowW` × `rowH`, vertical unless told otherwise. */
function makeList(opts: { rowW?: number; rowH?: number; horizontal?: boolean; setUp?: (l: List) => void } = {}) {
  const { rowW = VIEW.w, rowH = 100, horizontal = false } = opts;
  const scene = new Scene("list");
  engine.director.runScene(scene);
  const host = scene.addComponent(Host);
  const view = new Node("view").setContentSize(VIEW.w, VIEW.h).setPosition(VIEW.x, VIEW.y);
  scene.addChild(view);
  // The content is anchored at the edge where the rows begin, top or left, and placed on the same
  // edge of the view, so a change in its size leaves the first row's edge in place.
  const content = new Node("content").setAnchor(horizontal ? 0 : 0.5, horizontal ? 0.5 : 1);
  content.setPosition(horizontal ? -VIEW.w / 2 : 0, horizontal ? 0 : VIEW.h / 2);
  view.addChild(content);
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = !horizontal;
  sv.horizontal = horizontal;
  const list = view.addComponent(List);
  list.tmpPrefab = rowPrefab(rowW, rowH);
  list.owner = host;
  list.renderEvent = "onListRender";
  // Runs before a test sets numItems, so padding, modes and event names already hold for the first
  // layout.
  opts.setUp?.(list);
  return { list, host, sv, content, view };
}

/**
 * Inactive children do not count as shown. The template carries no ListItem, so this relies on the
 * list adding one to each row.
 */
const shownRows = (content: Node) =>
  content.children.filter((c) => c.active).map((c) => ({ node: c, id: c.getComponent(ListItem)!.listId }));

const steps = (n: number) => {
  for (let i = 0; i < n; i++) engine.director.step();
};

beforeEach(() => engine.resetForTest());

describe("virtual list", () => {
  it("of 1000 rows makes only the rows in view and a small buffer, and renders each index it scrolls to", () => {
    const { list, host, content } = makeList();
    list.numItems = 1000;
    expect(content.height).toBe(100_000);
    expect(host.renders).toEqual([0, 1, 2, 3, 4, 5, 6]); // six in view, a buffer row below (and none above row 0)
    const seen = new Set(host.renders);
    // Jumps of three rows are shorter than the six in view, so no index is passed over.
    for (let i = 0; i < 1000; i += 3) {
      list.scrollTo(i, 0);
      for (const r of host.renders) seen.add(r);
      // With the offset between two rows, seven rows show; one buffer row at each end makes nine.
      expect(list.createdCount).toBeLessThanOrEqual(9);
    }
    list.scrollTo(999, 0);
    for (const r of host.renders) seen.add(r);
    expect(seen.size).toBe(1000);
    // every shown row sits where its index belongs and carries the index it was rendered with
    for (const { node, id } of shownRows(content)) {
      expect(node.name).toBe(`row ${id}`);
      // The content ends at 100000, so the offset stops at 99400 and row 994 is at the top. Its
      // centre lies half a row, 50, below the view's edge.
      expect(node.worldPosition.y).toBeCloseTo(viewTop - (id - 994) * 100 - 50);
    }
  });

  it("scrolls a row to the top of the view, over time or at once, and renders rows met while dragging", () => {
    const { list, host, sv, content } = makeList();
    list.numItems = 50;
    list.scrollTo(20, 0.5);
    // Fifteen steps are a quarter of a second, half of the scroll; the 30 after that run past its
    // end.
    steps(15);
    expect(sv.getScrollOffset().y).toBeGreaterThan(0);
    expect(sv.getScrollOffset().y).toBeLessThan(2000);
    steps(30);
    expect(sv.getScrollOffset().y).toBeCloseTo(2000);
    const top = shownRows(content).find((r) => r.id === 20)!;
    expect(top.node.worldPosition.y).toBeCloseTo(viewTop - 50);
    host.renders = [];
    engine.input.touchStart(1, 375, 600);
    engine.input.touchMove(1, 375, 620);
    engine.input.touchMove(1, 375, 850); // the finger moves up 250: the rows move up with it
    engine.input.touchEnd(1, 375, 850);
    expect(sv.getScrollOffset().y).toBeCloseTo(2250);
    // Rows 19 to 26 were already drawn at offset 2000. At 2250 the view covers rows 22 to 28 and
    // the buffer reaches 29, so just three are new.
    expect(host.renders).toEqual([27, 28, 29]);
  });

  it("updateAll renders every shown row again; a new count resizes the content and drops rows past the end", () => {
    const { list, host, content } = makeList();
    list.numItems = 100;
    list.scrollTo(40, 0);
    host.renders = [];
    list.updateAll();
    expect(host.renders).toEqual([39, 40, 41, 42, 43, 44, 45, 46]);
    host.renders = [];
    // Three rows are shorter than the view, so the old offset of 4000 no longer fits and the list
    // has to return to the start.
    list.numItems = 3;
    expect(content.height).toBe(300);
    expect(host.renders).toEqual([0, 1, 2]);
    // The order of child nodes need not follow the index, so this checks membership and the next
    // line the count.
    expect(shownRows(content).map((r) => r.id)).toEqual(expect.arrayContaining([0, 1, 2]));
    expect(shownRows(content)).toHaveLength(3);
    list.numItems = 0;
    expect(shownRows(content)).toHaveLength(0);
    list.scrollTo(5, 0); // nothing to scroll to: no error
  });

  it("lays rows left to right on a horizontal scroll view, with padding and spacing", () => {
    const { list, content } = makeList({
      rowW: 150,
      rowH: 200,
      horizontal: true,
      setUp: (l) => {
        l.paddingStart = 20;
        l.spacing = 10;
        l.paddingEnd = 30;
      },
    });
    list.numItems = 10;
    expect(content.width).toBe(20 + 10 * 150 + 9 * 10 + 30);
    list.scrollTo(4, 0);
    const row4 = shownRows(content).find((r) => r.id === 4)!;
    // Row 4 starts at 20 + 4 × (150 + 10) = 660, and that point is scrolled to the left edge; its
    // centre is 75 further on.
    expect(row4.node.worldPosition.x).toBeCloseTo(viewLeft + 75);
    expect(row4.node.worldPosition.y).toBeCloseTo(VIEW.y);
  });

  it("skips handler names the owner lacks and keeps rendering when one row's handler throws", () => {
    const sink = vi.spyOn(ErrorReporter, "sink").mockImplementation(() => {});
    const { list, host } = makeList({ setUp: (l) => (l.selectedEvent = "noSuchMethod") });
    const drawn: number[] = [];
    // Replaces the method on this one owner before any row is drawn; the list finds it by name.
    host.onListRender = (_row, index) => {
      if (index === 2) throw new Error("bad row");
      drawn.push(index);
    };
    list.numItems = 5;
    // All five rows fit in the view, so the gap at 2 comes from the throw alone, and rows 3 and 4
    // show the loop went on.
    expect(drawn).toEqual([0, 1, 3, 4]);
    expect(sink).toHaveBeenCalledTimes(1);
    list.renderEvent = "onListRender9";
    list.updateAll(); // missing: nothing drawn, nothing thrown
    expect(drawn).toHaveLength(4);
    sink.mockRestore();
  });

  it("reports a list without a scroll view or template once and shows nothing", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const scene = new Scene("bare");
    engine.director.runScene(scene);
    const n = new Node("bare");
    scene.addChild(n);
    const list = n.addComponent(List);
    list.numItems = 10;
    list.numItems = 20;
    list.updateAll();
    // Three calls run into the missing scroll view, yet one message is logged.
    expect(err).toHaveBeenCalledTimes(1);
    expect(String(err.mock.calls[0][0])).toContain("scroll view");
    err.mockRestore();
  });

  it("sends scroll-began on its node when the user starts dragging", () => {
    const { list, view } = makeList();
    list.numItems = 30;
    const began = vi.fn();
    view.on("scroll-began", began);
    engine.input.touchStart(1, 375, 600);
    // A move of 3 is still too small to count as a drag; the later one, 40 from the start, passes
    // the threshold.
    engine.input.touchMove(1, 375, 603);
    expect(began).not.toHaveBeenCalled();
    engine.input.touchMove(1, 375, 640);
    expect(began).toHaveBeenCalledTimes(1);
    engine.input.touchEnd(1, 375, 640);
  });

  it("selects the tapped row in single-select mode and tells the owner", () => {
    const { list, host } = makeList({
      setUp: (l) => {
        l.selectedMode = ListSelectedMode.SINGLE;
        l.selectedEvent = "onSelect";
      },
    });
    list.numItems = 20;
    engine.input.tap(375, viewTop - 250); // the third row
    // Tapping the row already selected adds no entry, which is why two selections are expected
    // from three taps.
    engine.input.tap(375, viewTop - 250);
    engine.input.tap(375, viewTop - 50);
    expect(host.selections).toEqual([
      [2, -1],
      [0, 2],
    ]);
    expect(list.selectedId).toBe(0);
  });
});

describe("page list", () => {
  function pager(pages = 10) {
    const l = makeList({
      rowW: VIEW.w,
      rowH: VIEW.h,
      horizontal: true,
      setUp: (list) => {
        list.slideMode = ListSlideMode.PAGE;
        list.pageChangeEvent = "onPage";
        // A share of the page width: 0.3 × 400 = 120. The drags of 150 below pass it and the one
        // of 80 does not.
        list.pageDistance = 0.3;
      },
    });
    l.list.numItems = pages;
    return l;
  }

  const drag = (fromX: number, toX: number) => {
    engine.input.touchStart(1, fromX, VIEW.y);
    // A first move of 10 in the drag's direction starts the drag before the finger goes on to its
    // end point.
    engine.input.touchMove(1, fromX + Math.sign(toX - fromX) * 10, VIEW.y);
    engine.input.touchMove(1, toX, VIEW.y);
    engine.input.touchEnd(1, toX, VIEW.y);
  };

  it.each([
    { why: "a drag over a third of a page turns to the next", moves: [[500, 350]], page: 1 },
    { why: "a short drag springs back", moves: [[500, 420]], page: 0 },
    {
      why: "two drags turn two pages",
      moves: [
        [500, 350],
        [500, 350],
      ],
      page: 2,
    },
    {
      why: "a drag back turns back",
      moves: [
        [500, 350],
        [250, 400],
      ],
      page: 0,
    },
    { why: "dragging past the first page stays on it", moves: [[250, 500]], page: 0 },
  ])("$why", ({ moves, page }) => {
    const { list, sv, host } = pager();
    for (const [from, to] of moves) {
      drag(from, to);
      // Half a second lets the page settle, so the next drag starts from a whole page.
      steps(30);
    }
    expect(list.curPageNum).toBe(page);
    expect(sv.getScrollOffset().x).toBeCloseTo(page * VIEW.w);
    // No page may have been reported when the list never left the first one; that counts as page
    // 0.
    expect(host.pages.at(-1) ?? 0).toBe(page);
  });

  it("scrollTo turns to a page over the given time; a tap during the turn still ends on a page", () => {
    const { list, sv, host } = pager();
    list.scrollTo(5, 1);
    // The owner hears of the target page as soon as the turn starts, and not of the pages passed
    // on the way.
    expect(host.pages).toEqual([5]);
    steps(60);
    expect(sv.getScrollOffset().x).toBeCloseTo(5 * VIEW.w);
    list.scrollTo(0, 0);
    expect(sv.getScrollOffset().x).toBe(0);
    list.scrollTo(8, 1);
    steps(20);
    engine.input.tap(375, VIEW.y); // stops the turn between pages
    steps(30);
    // Which page the stopped turn ends on is left open; the offset must be a whole multiple of 400
    // and agree with curPageNum.
    const x = sv.getScrollOffset().x;
    expect(x / VIEW.w).toBeCloseTo(Math.round(x / VIEW.w));
    expect(list.curPageNum).toBe(Math.round(x / VIEW.w));
  });

  it("renders only the pages around the one in view", () => {
    const { list, host } = pager(100);
    expect(host.renders).toEqual([0, 1]);
    list.scrollTo(50, 0);
    // The first two entries come from the initial draw. At rest one page shows with a neighbour on
    // each side; page 0 has none before it.
    expect(host.renders.slice(2)).toEqual([49, 50, 51]);
    // Between two pages both are in view, and a buffer page at each end makes four.
    expect(list.createdCount).toBeLessThanOrEqual(4);
  });
});
