const encoder = new TextEncoder();

/**
 * A short fingerprint of a parsed table, the same in the build (Node) and in the browser: the table's JSON text
 * (key order and number forms are fixed by the language) through a 53-bit hash of its UTF-8 bytes, with their count.
 * It tells a table the build has checked from any other; it is no defence against someone who can also change the
 * game's own code, which ships from the same place.
 *
 * The bytes are read four at a time (in the machine's byte order, little-endian wherever the game runs; a machine of
 * the other order would only find no table known and check them all): the hash runs once, cold, at start-up, where
 * each step of its loop costs, and a word a step takes a quarter of the steps of a walk over the characters.
 */
export function tableDigest(kind: string, json: unknown): string {
  const text = `${kind}\n${JSON.stringify(json) ?? ""}`;
  // at most 3 bytes per UTF-16 unit, and the last word's padding (zeros)
  const bytes = new Uint8Array(text.length * 3 + 4);
  const { written } = encoder.encodeInto(text, bytes);
  const words = new Int32Array(bytes.buffer, 0, (written + 3) >> 2);
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < words.length; i++) {
    const w = words[i];
    h1 = Math.imul(h1 ^ w, 2654435761);
    h2 = Math.imul(h2 ^ w, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hash = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return `${written.toString(36)}.${hash.toString(36)}`;
}

/** The digest kind of the remote table file. */
export const REMOTE_TABLES_KIND = "remote";
/** The digest kind of a local table, by its asset name (its check depends on the name). */
export const localTableKind = (assetName: string) => `local:${assetName}`;
