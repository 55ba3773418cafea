// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandin } from '@/test/standin_session';
import type { LaySTTDataSource } from './laystt_datasource';

const API = '/App.Lumora/ServiceAPI/api';
const RESIDENT = '0912345678';

const server = setUpStandin();
let queue: LaySTTDataSource;

// The constructor asks the locator for `NetworkDataSource` at once, so both the import and the
// construction wait until the test session has been set up.
beforeAll(async () => {
  const { LaySTTResponse } = await import('./laystt_response');
  queue = new LaySTTResponse();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('LaySTTResponse', () => {
  it('lists the counters with the numbers they serve', async () => {
    const counters = await queue.getSoThuTu();
    // The fifth counter serves no number, and its null must come through as null, not as a text or
    // a zero.
    expect(counters?.map((c) => [c.idx, c.sott])).toEqual([
      [1, '1012'],
      [2, '2007'],
      [3, '3021'],
      [4, '4003'],
      [5, null],
    ]);
  });

  it('takes a number with the three fields in order, and the number joins those taken', async () => {
    const ticket = await queue.postLaySoThuTu({
      idQuay: 3,
      tenQuay: 'Quầy 3 - Xây dựng, quy hoạch',
      soDienThoai: RESIDENT,
    });
    expect(server.network.posted.at(-1)).toEqual({
      path: `${API}/LaySoThuTuV2`,
      fields: { tenQuay: 'Quầy 3 - Xây dựng, quy hoạch', idQuay: '3', soDienThoai: RESIDENT },
    });
    // `toEqual` ignores the order of keys, so the order in which the fields are sent needs this
    // check of its own.
    expect(Object.keys(server.network.posted.at(-1)?.fields ?? {})).toEqual([
      'tenQuay',
      'idQuay',
      'soDienThoai',
    ]);
    expect(ticket).toMatchObject({ isSuccess: true, tenQuay: 'Quầy 3 - Xây dựng, quy hoạch', so: '3025' });
    expect(ticket?.qrCodeAddress).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/App\.Lumora\/website\/UploadFiles\/SoThuTu\/qr_\d+\.png$/,
    );
    // The list comes newest first, so the number just taken must stand at its head.
    const list = await queue.danhSachSoThuTuBySDT(RESIDENT);
    expect(list?.[0]?.soThuTu).toBe('3025');
  });

  // A refusal is a proper answer: the caller gets a result with `isSuccess` false and the
  // service's message, whereas null is kept for failed calls.
  it('gives the refusal of a closed counter as the service words it', async () => {
    const refusal = await queue.postLaySoThuTu({
      idQuay: 5,
      tenQuay: 'Quầy 5 - Trả kết quả',
      soDienThoai: RESIDENT,
    });
    expect(refusal?.isSuccess).toBe(false);
    expect(refusal?.thongBao).toContain('hiện không nhận số');
    expect(refusal?.so).toBeNull();
  });

  it('lists the numbers taken under one phone number, newest first, with their barcodes', async () => {
    const list = await queue.danhSachSoThuTuBySDT(RESIDENT);
    expect(server.network.posted.at(-1)?.fields).toEqual({ soDienThoai: RESIDENT });
    expect(list?.map((n) => n.soThuTu)).toEqual(['2009', '1034', '3005']);
    expect(list?.[2]?.lichHenDuKien).toBeNull();
    // Resolving against the server's address works whether the barcode address is relative or
    // absolute.
    const picture = await fetch(new URL(list?.[0]?.barcodeAddress ?? '', server.url));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it.each(['status', 'malformed', 'drop'] as const)(
    'gives null for every operation on a %s fault',
    async (mode) => {
      for (const name of ['App_sp_HANGDOI', 'LaySoThuTuV2', 'LichSuButSos_BySoDienThoai']) {
        // One fault for each of the three operations, used up by a single request, so each call
        // below meets its own.
        await server.fault({ path: `${API}/${name}`, mode, times: 1 });
      }
      await expect(
        Promise.all([
          queue.getSoThuTu(),
          queue.postLaySoThuTu({ idQuay: 1, tenQuay: 'Quầy 1', soDienThoai: RESIDENT }),
          queue.danhSachSoThuTuBySDT(RESIDENT),
        ]),
      ).resolves.toEqual([null, null, null]);
    },
  );
});
