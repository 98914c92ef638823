/** The first `count` primes. */
function primes(count: number): number[] {
  const found: number[] = [];
  for (let n = 2; found.length < count; n++) if (found.every((p) => n % p !== 0)) found.push(n);
  return found;
}

/** The first 32 bits of the fractional part of each value: how the standard derives its constants. */
const fractionBits = (values: number[]) => new Uint32Array(values.map((value) => (value - Math.floor(value)) * 0x100000000));

/** The round constants: from the cube roots of the first 64 primes. */
const K = fractionBits(primes(64).map(Math.cbrt));
/** The initial hash: from the square roots of the first 8 primes. */
const H0 = fractionBits(primes(8).map(Math.sqrt));

const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n));

/** A word of a fixed-size table; every index below is in range by construction. */
function word(words: Uint32Array, index: number): number {
  const value = words[index];
  if (value === undefined) throw new RangeError(`sha256: no word ${index}`);
  return value;
}

/**
 * SHA-256 of a text's UTF-8 bytes, as lowercase hex. Synchronous and self-contained, because
 * `crypto.subtle` is absent from WebViews served over plain HTTP.
 */
export function sha256Hex(input: string): string {
  const bytes = new TextEncoder().encode(input);
  const bitLength = bytes.length * 8;
  const blocks = Math.ceil((bytes.length + 9) / 64);
  const data = new Uint8Array(blocks * 64);
  data.set(bytes);
  data[bytes.length] = 0x80;
  const view = new DataView(data.buffer);
  view.setUint32(data.length - 8, Math.floor(bitLength / 0x100000000));
  view.setUint32(data.length - 4, bitLength >>> 0);

  const h = H0.slice();
  const w = new Uint32Array(64);
  for (let block = 0; block < blocks; block++) {
    for (let i = 0; i < 16; i++) w[i] = view.getUint32(block * 64 + i * 4);
    for (let i = 16; i < 64; i++) {
      const w15 = word(w, i - 15);
      const w2 = word(w, i - 2);
      const s0 = rotr(w15, 7) ^ rotr(w15, 18) ^ (w15 >>> 3);
      const s1 = rotr(w2, 17) ^ rotr(w2, 19) ^ (w2 >>> 10);
      w[i] = (word(w, i - 16) + s0 + word(w, i - 7) + s1) >>> 0;
    }
    let [a = 0, b = 0, c = 0, d = 0, e = 0, f = 0, g = 0, hh = 0] = h;
    for (let i = 0; i < 64; i++) {
      const s1 = rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25);
      const ch = (e & f) ^ (~e & g);
      const t1 = (hh + s1 + ch + word(K, i) + word(w, i)) >>> 0;
      const s0 = rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22);
      const maj = (a & b) ^ (a & c) ^ (b & c);
      const t2 = (s0 + maj) >>> 0;
      hh = g;
      g = f;
      f = e;
      e = (d + t1) >>> 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) >>> 0;
    }
    // Each sum is stored modulo 2^32, as the array's words are.
    h.set([a, b, c, d, e, f, g, hh].map((value, i) => word(h, i) + value));
  }
  return Array.from(h, (x) => x.toString(16).padStart(8, '0')).join('');
}
