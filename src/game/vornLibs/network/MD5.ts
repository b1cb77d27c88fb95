/**
 * Computes an MD5 digest as hex text in one synchronous call. The input is encoded as UTF-8,
 * padded to whole 64-byte blocks, and each block is mixed into four 32-bit words through 64 steps.
 * The tables here drive those steps: shift amounts, sine-derived constants, and one mixing
 * function and word order for each round of 16.
 */
const S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

const ROUND_F = [
  (b: number, c: number, d: number) => (b & c) | (~b & d),
  (b: number, c: number, d: number) => (d & b) | (~d & c),
  (b: number, c: number, d: number) => b ^ c ^ d,
  (b: number, c: number, d: number) => c ^ (b | ~d),
];
const ROUND_G = [
  (i: number) => i,
  (i: number) => (5 * i + 1) % 16,
  (i: number) => (3 * i + 5) % 16,
  (i: number) => (7 * i) % 16,
];

/** The MD5 digest (RFC 1321) of a text's UTF-8 bytes, for request signatures. Not for anything secret. */
export class MD5 {
  static hex(text: string): string {
    const bytes = new TextEncoder().encode(text);
    // Leaves room for the 0x80 marker and the 8-byte length: 55 bytes fit in one block of 64,
    // while 56 need 128.
    const padded = new Uint8Array((((bytes.length + 8) >> 6) + 1) * 64);
    padded.set(bytes);
    padded[bytes.length] = 0x80;
    const view = new DataView(padded.buffer);
    const bits = bytes.length * 8;
    view.setUint32(padded.length - 8, bits >>> 0, true);
    view.setUint32(padded.length - 4, Math.floor(bits / 2 ** 32), true);

    let a0 = 0x67452301;
    let b0 = 0xefcdab89;
    let c0 = 0x98badcfe;
    let d0 = 0x10325476;
    for (let off = 0; off < padded.length; off += 64) {
      let [a, b, c, d] = [a0, b0, c0, d0];
      for (let i = 0; i < 64; i++) {
        const round = i >> 4;
        const f = ROUND_F[round](b, c, d);
        const g = ROUND_G[round](i);
        const m = view.getUint32(off + g * 4, true);
        // Cutting back to 32 bits here keeps the rotation below correct.
        const sum = (a + f + K[i] + m) | 0;
        const s = S[round * 4 + (i % 4)];
        a = d;
        d = c;
        c = b;
        b = (b + ((sum << s) | (sum >>> (32 - s)))) | 0;
      }
      a0 = (a0 + a) | 0;
      b0 = (b0 + b) | 0;
      c0 = (c0 + c) | 0;
      d0 = (d0 + d) | 0;
    }
    const out = new DataView(new ArrayBuffer(16));
    for (const [i, w] of [a0, b0, c0, d0].entries()) out.setUint32(i * 4, w, true);
    // Padding keeps leading zeros, so byte 5 gives "05" and the text is 32 characters long.
    return Array.from(new Uint8Array(out.buffer), (x) => x.toString(16).padStart(2, "0")).join("");
  }
}
