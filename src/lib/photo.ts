const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_TEXT = /^[A-Za-z0-9+/]+={0,2}$/;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// Enough base64 characters for the longest signature below (12 bytes).
const SNIFF_CHARS = 24;

/** The first bytes that base64 text encodes; stops at the first character outside the alphabet. */
export function leadingBytes(base64: string, count = (SNIFF_CHARS / 4) * 3): number[] {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of base64) {
    const value = BASE64_ALPHABET.indexOf(char);
    if (value < 0) break;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
      if (bytes.length === count) break;
    }
  }
  return bytes;
}

function startsWith(bytes: number[], signature: number[], offset = 0): boolean {
  return signature.every((byte, index) => bytes[offset + index] === byte);
}

function ascii(text: string): number[] {
  return Array.from(text, (char) => char.charCodeAt(0));
}

const HEIF_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'];

/** The picture type that the data's first bytes announce, or null when they match none we show. */
export function pictureMimeType(bytes: number[]): string | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  if (startsWith(bytes, ascii('BM'))) return 'image/bmp';
  if (startsWith(bytes, ascii('ftyp'), 4)) {
    const brand = String.fromCharCode(...bytes.slice(8, 12));
    if (brand === 'avif' || brand === 'avis') return 'image/avif';
    if (HEIF_BRANDS.includes(brand)) return 'image/heic';
  }
  return null;
}

/** The picture type of bare base64 text, or null when it is not base64 of a known picture. */
export function base64PictureType(text: string): string | null {
  const compact = text.replace(/\s+/g, '');
  if (!BASE64_TEXT.test(compact)) return null;
  return pictureMimeType(leadingBytes(compact));
}

/**
 * What an image control should load for a photo value. The server sends an address; after a
 * photo change the record holds the picker's bare base64 text instead, which is shown as the
 * picture it encodes, with the type its first bytes announce. Anything else (a path, an empty
 * text) is used as the address it claims to be.
 */
export function photoSource(imgPath: string): { uri: string } {
  if (imgPath === '' || HAS_SCHEME.test(imgPath)) return { uri: imgPath };
  const type = base64PictureType(imgPath);
  return { uri: type ? `data:${type};base64,${imgPath.replace(/\s+/g, '')}` : imgPath };
}
