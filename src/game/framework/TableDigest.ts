/**
 * A short fingerprint of a parsed table, the same in the build (Node) and in the browser: the table's JSON text
 * (key order and number forms are fixed by the language) through a 53-bit string hash, with the text's length.
 * It tells a table the build has checked from any other; it is no defence against someone who can also change the
 * game's own code, which ships from the same place.
 */
export function tableDigest(kind: string, json: unknown): string {
  const text = `${kind}\n${JSON.stringify(json) ?? ""}`;
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hash = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return `${text.length.toString(36)}.${hash.toString(36)}`;
}

/** The digest kind of the remote table file. */
export const REMOTE_TABLES_KIND = "remote";
/** The digest kind of a local table, by its asset name (its check depends on the name). */
export const localTableKind = (assetName: string) => `local:${assetName}`;
