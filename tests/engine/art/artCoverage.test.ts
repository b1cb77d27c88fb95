/*
 * Checks two questions about drawn pictures: whether a given point is covered, and whether the
 * picture surely fills its whole box with opaque colour. Both run as tables over small recipes in
 * a 100 by 100 box, so coordinates read as percentages. The second is deliberately strict and is
 * decided by the first part alone in these cases.
 */
import { describe, expect, it } from "vitest";
import { type ArtRecipe, artCovers, artPaintsOpaque } from "../../../src/engine";

const picture = (parts: ArtRecipe["parts"]): ArtRecipe => ({ width: 100, height: 100, parts });
const triangle = picture([
  {
    shape: "polygon",
    points: [
      [0, 100],
      [50, 0],
      [100, 100],
    ],
    fill: "#fff",
  },
]);
/**
 * Turned about its centre (50, 50), the flat bar spans x 45 to 55 and y 0 to 100, so it gains (50,
 * 10) and loses (10, 50).
 */
const upright = picture([{ shape: "rect", x: 0, y: 45, w: 100, h: 10, rotation: 90, fill: "#fff" }]);

describe("which points a picture covers", () => {
  // Rounded corner: (3, 3) lies about 38 from the arc's centre (30, 30), beyond the radius of 30.
  // Parts without a position or size fill the box, and a fill at alpha 0.3 does not count as
  // cover.
  it.each<[string, ArtRecipe, [number, number], boolean]>([
    ["inside an ellipse", picture([{ shape: "ellipse", x: 0, y: 25, w: 100, h: 50, fill: "#fff" }]), [50, 50], true],
    ["the box corner outside an ellipse", picture([{ shape: "ellipse", fill: "#fff" }]), [5, 5], false],
    ["a rounded corner's cut", picture([{ shape: "roundRect", radius: 30, fill: "#fff" }]), [3, 3], false],
    ["inside a rounded rectangle", picture([{ shape: "roundRect", radius: 30, fill: "#fff" }]), [50, 3], true],
    ["inside a triangle", triangle, [50, 60], true],
    ["beside a triangle's tip", triangle, [10, 10], false],
    ["an outline without fill", picture([{ shape: "rect", stroke: "#000" }]), [50, 50], false],
    ["a faint glaze", picture([{ shape: "rect", fill: "#fff", alpha: 0.3 }]), [50, 50], false],
    ["a bar turned upright", upright, [50, 10], true],
    ["the end a turned bar left", upright, [10, 50], false],
  ])("%s", (_what, recipe, [x, y], covered) => {
    expect(artCovers(recipe, x, y)).toBe(covered);
  });
});

describe("which pictures paint their whole box opaque", () => {
  // Near misses matter here: alpha 0.99 or a 10-degree turn is enough to fail, while a translucent
  // circle over an opaque base changes nothing.
  it.each<[string, ArtRecipe["parts"], boolean]>([
    [
      "an opaque colour first over the whole box",
      [
        { shape: "rect", fill: "#8fdcff" },
        { shape: "circle", fill: "#fff", alpha: 0.2 },
      ],
      true,
    ],
    ["the whole box given in full", [{ shape: "rect", x: 0, y: 0, w: 100, h: 100, fill: "#fff" }], true],
    ["a first colour over part of the box", [{ shape: "rect", y: 10, fill: "#fff" }], false],
    ["a first rectangle turned", [{ shape: "rect", rotation: 10, fill: "#fff" }], false],
    ["a translucent first colour", [{ shape: "rect", fill: "#ffffff80" }], false],
    ["a faded first part", [{ shape: "rect", fill: "#fff", alpha: 0.99 }], false],
    ["a rounded first part", [{ shape: "roundRect", fill: "#fff" }], false],
    ["an outline first", [{ shape: "rect", stroke: "#000" }], false],
    ["nothing", [], false],
  ])("%s", (_what, parts, opaque) => {
    expect(artPaintsOpaque(picture(parts))).toBe(opaque);
  });
});
