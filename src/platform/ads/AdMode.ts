/**
 * How the simulated ads answer. "interactive" shows the video panel and lets the player decide; the others force one
 * branch: "fill" watched to the end, "skip" closed early, "nofill" no ad available.
 */
export type AdMode = "interactive" | "fill" | "skip" | "nofill";

const FORCED: Record<string, AdMode> = { fill: "fill", skip: "skip", nofill: "nofill" };

/** Reads `?ads=fill|nofill|skip` from a query string; anything else leaves the player in charge. */
export function adModeFromQuery(search: string): AdMode {
  const value = new URLSearchParams(search).get("ads");
  return (value && FORCED[value]) || "interactive";
}
