/**
 * A list switch of the game ("|"-joined level ids or button indices) as numbers; null for an empty text, which
 * leaves the built-in list in force. A piece that is not a number matches no id.
 */
export function parseSwitchList(value: unknown): number[] | null {
  const text = value === null || value === undefined ? "" : String(value);
  if (text === "") return null;
  return text.split("|").map((piece) => Number(piece));
}
