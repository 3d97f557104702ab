/*
 * Checks how photoSource turns a stored photo text into an image source: addresses and server
 * paths pass unchanged, an empty text stays empty, and base64 text gets the JPEG data prefix, even
 * when it holds a PNG.
 */
import { photoSource } from '../CustomDrawer';

describe('photoSource', () => {
  test.each([
    ['an address', 'https://shop.example/me.png', 'https://shop.example/me.png'],
    ['a file address', 'file:///data/me.jpg', 'file:///data/me.jpg'],
    ['a path on the server', '/media/staff/me.png', '/media/staff/me.png'],
    ['an empty text', '', ''],
    ['a PNG base64 text', 'iVBORw0KGgo=', 'data:image/jpeg;base64,iVBORw0KGgo='],
    // JPEG data always begins with FF D8 FF, which base64 writes as "/9j/".
    ['a JPEG base64 text', '/9j/4AAQSkZJRgABAQ==', 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ=='],
  ])('%s is shown from %s', (_label, imgPath, uri) => {
    expect(photoSource(imgPath)).toEqual({ uri });
  });
});
