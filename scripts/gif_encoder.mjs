// A small animated-GIF encoder (GIF89a, one global palette, LZW), enough for the app's own loading marks.

function lzw(indices, minCodeSize) {
  // Codes below clear are palette indices. With minCodeSize 2, clear is 4, end is 5 and new
  // sequences start at 6.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const write = (code) => {
    // Codes are packed lowest bit first; at most 7 bits wait here, so a 12-bit code still fits.
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  write(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // k is a palette index below 4096, so each prefix and index pair gets its own key.
    const key = prefix * 4096 + k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    write(prefix);
    if (next < 4096) {
      table.set(key, next++);
      // The decoder's table runs one entry behind, so width 3 becomes 4 only once code 8 is
      // assigned and next is 9.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The clear code goes out at the old width, before both sides start over.
      write(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  write(prefix);
  write(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return bytes;
}

function subBlocks(data) {
  const out = [];
  // A length byte holds at most 255: 600 bytes become blocks of 255, 255 and 90, then a zero.
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

/** palette: up to 256 [r,g,b]; frames: Uint8Array of palette indices, width*height each; loops forever. */
export function encodeGif({ palette, frames, width, height, delayCs = 10 }) {
  let bits = 1;
  // The table size must be a power of two: 5 colours give 3 bits and 8 entries, padded with black.
  while (1 << bits < palette.length) bits++;
  const size = 1 << bits;
  const u16 = (n) => [n & 0xff, (n >> 8) & 0xff];
  const out = [...Buffer.from('GIF89a'), ...u16(width), ...u16(height), 0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0];
  for (let i = 0; i < size; i++) out.push(...(palette[i] ?? [0, 0, 0]));
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  // GIF needs a code size of at least 2, even for two colours.
  const minCodeSize = Math.max(2, bits);
  for (const frame of frames) {
    // Index 0 is transparent, so the mark sits on any background.
    out.push(0x21, 0xf9, 4, 0x09, ...u16(delayCs), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    out.push(minCodeSize, ...subBlocks(lzw(frame, minCodeSize)));
  }
  out.push(0x3b);
  return Buffer.from(out);
}
