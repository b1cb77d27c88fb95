import { Palette } from "./Palette";

/** Body colour and its shade of the driving job's cars by picture number (`Res`), shared by every view of a car. */
export const DI_DI_CAR_COLOURS: readonly (readonly [string, string])[] = [
  [Palette.sky, Palette.skyDeep],
  [Palette.coral, Palette.coralDeep],
  [Palette.mint, Palette.mintDeep],
  [Palette.ink, "#241a33"],
  [Palette.grass, Palette.grassDeep],
  [Palette.sun, Palette.sunDeep],
  [Palette.grape, Palette.grapeDeep],
];

/** The colours of a car's picture number; numbers past the table wrap round. */
export function diDiCarColours(res: number): readonly [string, string] {
  const n = DI_DI_CAR_COLOURS.length;
  return DI_DI_CAR_COLOURS[(((res - 1) % n) + n) % n];
}
