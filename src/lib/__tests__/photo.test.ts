/*
 * Feeds photo values to photoSource and checks the address an image control would load. Values
 * with a scheme, server paths and empty text come back unchanged, while base64 of a recognised
 * picture becomes a data address with its whitespace removed. The second suite tests the steps
 * beneath: decoding the leading bytes and matching them to a type.
 */
import { base64PictureType, leadingBytes, photoSource } from '../photo';

describe('photoSource', () => {
  test.each([
    ['an address', 'https://shop.example/me.png', 'https://shop.example/me.png'],
    ['a file address', 'file:///data/me.jpg', 'file:///data/me.jpg'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a path on the server', '/media/staff/me.png', '/media/staff/me.png'],
    // Letters, digits and slashes only: base64-shaped, but no picture starts like that.
    ['a path in the base64 alphabet', '/static/photos/3', '/static/photos/3'],
    ['an empty text', '', ''],
    // JPEG data always begins with FF D8 FF, which base64 writes as "/9j/".
    ['a JPEG base64 text', '/9j/4AAQSkZJRgABAQ==', 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ=='],
    ['a PNG base64 text', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a GIF base64 text', 'R0lGODlhAQABAA==', 'data:image/gif;base64,R0lGODlhAQABAA=='],
    ['a WebP base64 text', 'UklGRiQAAABXRUJQVlA4IA==', 'data:image/webp;base64,UklGRiQAAABXRUJQVlA4IA=='],
    ['a HEIC base64 text', 'AAAAGGZ0eXBoZWljAAAAAA==', 'data:image/heic;base64,AAAAGGZ0eXBoZWljAAAAAA=='],
    ['an AVIF base64 text', 'AAAAHGZ0eXBhdmlmAAAAAA==', 'data:image/avif;base64,AAAAHGZ0eXBhdmlmAAAAAA=='],
    ['base64 wrapped over lines', 'iVBORw0K\nGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('%s', (_label, imgPath, uri) => {
    expect(photoSource(imgPath)).toEqual({ uri });
  });
});

describe('base64PictureType', () => {
  test('bytes are read across the 6-bit groups', () => {
    // Eleven characters before the "=" carry 66 bits: eight whole bytes, with the last two bits
    // dropped.
    expect(leadingBytes('iVBORw0KGgo=')).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  // The blank is stripped before the alphabet check, so "*" is what refuses the third text. "iV"
  // yields only the byte 0x89, too little for the PNG signature.
  test.each([
    ['text of an unknown kind', 'SGVsbG8gd29ybGQ=', null],
    ['a RIFF file that is not WebP', 'UklGRiQAAABXQVZFZm10IA==', null],
    ['characters outside base64', 'iVBOR w0KG*go', null],
    ['too short to tell', 'iV', null],
    ['a BMP', 'Qk06AAAAAAA=', 'image/bmp'],
  ])('%s', (_label, text, type) => {
    expect(base64PictureType(text)).toBe(type);
  });
});
