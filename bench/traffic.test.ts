import { trafficBy } from './traffic';
import type { Transfer } from './traffic';

/** The navigation's start in the protocol's clock, which counts seconds. */
const NAVIGATION_START = 5000;

const at = (ms: number) => NAVIGATION_START + ms / 1000;

const transfer = (url: string, startMs: number, endMs?: number, bytes?: number): Transfer => ({
  url: `http://127.0.0.1:4000${url}`,
  start: at(startMs),
  headerBytes: 200,
  encoding: 'gzip',
  ...(endMs === undefined ? {} : { end: at(endMs), bytes }),
});

const LOAD = [
  transfer('/', 1, 20, 900),
  transfer('/assets/index-a1.js', 40, 500, 60_200),
  transfer('/assets/index-c3.css', 41, 90, 10_200),
  transfer('/App.Lumora/ServiceAPI/api/DanhSachTinTucDastrel', 600),
  transfer('/push/stream', 700),
];

describe('traffic by a mark', () => {
  it.each([
    { atMs: 30, expected: { requests: 1, bytes: 900, scriptBytes: 0 } },
    // The script has started but not yet arrived: it is a request, not yet bytes.
    { atMs: 499, expected: { requests: 3, bytes: 11_100, scriptBytes: 0 } },
    { atMs: 500, expected: { requests: 3, bytes: 71_300, scriptBytes: 60_000 } },
    // Requests still open, a stream among them, count as requests.
    { atMs: 900, expected: { requests: 5, bytes: 71_300, scriptBytes: 60_000 } },
  ])('at $atMs ms is $expected', ({ atMs, expected }) => {
    expect(trafficBy(LOAD, NAVIGATION_START, atMs)).toEqual(expected);
  });
});
