/*
 * Checks how a stored path becomes an address: what goes behind the website base, what passes as
 * it is, and what is refused with an empty string. The expected values are built from
 * BuildSettings, so the tables hold for any configured base.
 */
import { BuildSettings } from '@/build_settings';
import { websiteAddress } from './website_address';

const base = BuildSettings.websiteBase;

describe('websiteAddress', () => {
  it.each([
    ['a stored path', 'uploads/tintuc/a.jpg', `${base}uploads/tintuc/a.jpg`],
    ['a path with a leading "/"', '/uploads/tintuc/a.jpg', `${base}uploads/tintuc/a.jpg`],
    ['a path with leading "//"', '//uploads/tintuc/a.jpg', `${base}uploads/tintuc/a.jpg`],
    [
      'a path holding "http" in its middle',
      'Upload/VPTT/1_huong-dan-http.png',
      `${base}Upload/VPTT/1_huong-dan-http.png`,
    ],
    ['a path beginning with "http" but no "://"', 'http-files/a.png', `${base}http-files/a.png`],
    ['a path with another scheme', 'javascript:alert(1)', `${base}javascript:alert(1)`],
    ['an https address', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['an http address in capitals', 'HTTP://cdn.example/a.jpg', 'HTTP://cdn.example/a.jpg'],
    ['an address under the website base', `${base}files/a.png`, `${base}files/a.png`],
    ['nothing', '', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('gives %s (%j) as %j', (_, path, address) => {
    expect(websiteAddress(path)).toBe(address);
  });

  // The encoded row mixes "%2e", "%2E" and a half-encoded "%2E.", so the check has to ignore case
  // and compare whole segments. The last row shows that a path is examined even when it already
  // carries the base.
  it.each([
    ['a ".." segment', 'uploads/../../ServiceAPI/api/GopY_Ins'],
    ['a leading ".."', '../secret.txt'],
    ['an encoded ".."', 'uploads/%2e%2E/%2E./x.png'],
    ['a back-slash', 'uploads\\..\\x.png'],
    ['a ".." after the website base', `${base}../ServiceAPI/api/x`],
  ])('refuses a path with %s, which would fetch outside the website folder', (_, path) => {
    expect(websiteAddress(path)).toBe('');
  });

  // A second call must not add the base again: "uploads/a.jpg" gains it once and is then
  // recognised by it.
  it.each(['uploads/a.jpg', '/uploads/a.jpg', 'https://cdn.example/a.jpg'])(
    'gives its own address of %j back unchanged',
    (path) => {
      expect(websiteAddress(websiteAddress(path))).toBe(websiteAddress(path));
    },
  );
});
