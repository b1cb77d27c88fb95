const FAMILIES = ["bounce", "back", "elastic", "strong", "sine", "quint", "quart", "cubic", "quad", "expo", "circ"];

function names(): Record<string, string> {
  const table: Record<string, string> = { linearNone: "linearNone", linearIn: "linearIn", linearInOut: "linearInOut" };
  table.linearOut = "linearOut";
  for (const f of FAMILIES) for (const s of ["In", "InOut", "Out"]) table[f + s] = f + s;
  return table;
}

/** Easing names of the kit's tweens; each value equals its name. */
export const Ease: Readonly<Record<string, string>> = Object.freeze(names());
