// UTF-8 and Base64 by hand: neither TextDecoder nor atob can be counted on in every JS engine the
// app runs on.

export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    // A high surrogate counts only with a low one right after it. For the house emoji, D83C DFE0
    // gives 0x10000 + (0x3C << 10) + 0x3E0 = 0x1F3E0.
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        // The low half is consumed here; without this step the loop would meet it again as a lone
        // surrogate.
        i++;
      }
    }
    // A lone surrogate cannot be encoded: it becomes the replacement character.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) {
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(out);
}

export function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i]!;
    // The lead byte tells how many bytes follow; -1 marks a continuation byte (0x80 to 0xBF)
    // standing where a character should start.
    const extra = first < 0x80 ? 0 : first >= 0xf0 ? 3 : first >= 0xe0 ? 2 : first >= 0xc0 ? 1 : -1;
    let code =
      extra === 0 ? first : extra === 1 ? first & 0x1f : extra === 2 ? first & 0x0f : first & 0x07;
    // A sequence cut off by the end of the input is invalid, which also keeps the loop below
    // inside the array.
    let valid = extra >= 0 && i + extra < bytes.length;
    for (let k = 1; valid && k <= extra; k++) {
      const next = bytes[i + k]!;
      if ((next & 0xc0) !== 0x80) valid = false;
      else code = (code << 6) | (next & 0x3f);
    }
    // String.fromCodePoint throws above 0x10FFFF, so such values must be caught here.
    if (!valid || code > 0x10ffff) {
      text += '\uFFFD';
      // Only the lead byte is skipped, so an intact character right after a broken start is still
      // decoded.
      i += 1;
      continue;
    }
    text += String.fromCodePoint(code);
    i += extra + 1;
  }
  return text;
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    // The single byte 0x61 gives 0x61 >> 2 = 24 (Y) and (1 << 4) | 0 = 16 (Q), then two padding
    // signs: "YQ==".
    text += alphabet[a >> 2]! + alphabet[((a & 3) << 4) | ((b ?? 0) >> 4)]!;
    text += b === undefined ? '=' : alphabet[((b & 15) << 2) | ((c ?? 0) >> 6)]!;
    text += c === undefined ? '=' : alphabet[c & 63]!;
  }
  return text;
}

/** Throws a RangeError on text that is not padded Base64. */
export function fromBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new RangeError('Not a Base64 text.');
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    // For '=' indexOf gives -1, and & 63 turns that into 63; unmasked, its sign bits would
    // overwrite the first two characters. The first two of a group need no mask, as the check
    // above keeps padding out of them.
    const n =
      (alphabet.indexOf(text[i]!) << 18) |
      (alphabet.indexOf(text[i + 1]!) << 12) |
      ((alphabet.indexOf(text[i + 2]!) & 63) << 6) |
      (alphabet.indexOf(text[i + 3]!) & 63);
    // The length check drops the bytes that padding stood for: "YQ==" has room for 4 / 4 * 3 - 2 =
    // 1 byte.
    for (const shift of [16, 8, 0]) if (o < out.length) out[o++] = (n >> shift) & 0xff;
  }
  return out;
}
