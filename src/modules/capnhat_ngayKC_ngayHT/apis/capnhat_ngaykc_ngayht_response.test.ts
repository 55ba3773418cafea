// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dateTimeText,
  LoaiCongTrinh,
  ThongTinGuiCapNhat,
} from '@/modules/capnhat_ngayKC_ngayHT/models/cap_nhat_models';
import { parseServiceDateTime } from '@/utils/json_fields';
import { setUpStandin } from '@/test/standin_session';
import type { CapNhatNgayKCNgayHTDataSource } from './capnhat_ngaykc_ngayht_datasource';

const QLXD = '/App.Lumora/Service_QLXD_new/api';
const server = setUpStandin();
let works: CapNhatNgayKCNgayHTDataSource;

// The class is loaded here, at run time, so that its module and the ones it imports are evaluated
// only after `setUpStandin` has run; the import at the top brings in just the type.
beforeAll(async () => {
  const { CapNhatNgayKCNgayHTResponse } = await import('./capnhat_ngaykc_ngayht_response');
  works = new CapNhatNgayKCNgayHTResponse();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const answer = (reply: unknown) => {
  vi.spyOn(server.network, 'post').mockResolvedValueOnce(reply);
};

const update = (id: string, kind: LoaiCongTrinh, start: Date, end: Date) =>
  new ThongTinGuiCapNhat(id, kind, start, end);

describe('dateTimeText', () => {
  // Months count from 0 in the Date constructor, so `new Date(2021, 2, 5)` is 5 March and month 10
  // is November. The second case also checks the padding: 9 milliseconds become "009".
  it.each([
    ['a picked day, local midnight', new Date(2021, 2, 5), '2021-03-05 00:00:00.000'],
    ['a local time with milliseconds', new Date(2026, 10, 2, 7, 30, 5, 9), '2026-11-02 07:30:05.009'],
  ])('writes %s in the service form', (_, date, text) => {
    expect(dateTimeText(date)).toBe(text);
  });

  it('writes a time read with a UTC zone as local time, so both dates of an update share one form', () => {
    const utc = parseServiceDateTime('2026-12-01T00:00:00Z');
    const text = dateTimeText(utc);
    expect(text).not.toMatch(/Z$/);
    // Compares instants instead of texts, so the test holds in whatever zone the machine runs.
    expect(parseServiceDateTime(text).getTime()).toBe(utc.getTime());
  });

  it('writes the local day and hours off UTC, else a picked day would go out as the day before', () => {
    // The zone belongs to the whole process, so it is put back in `finally` even when an
    // expectation fails.
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Ho_Chi_Minh';
    try {
      expect(dateTimeText(new Date(2021, 2, 5))).toBe('2021-03-05 00:00:00.000');
      // Ho Chi Minh City is seven hours ahead of UTC, so midnight UTC is 07:00 there. In the other
      // direction, local midnight on 5 March is 17:00 UTC on 4 March, which is how a UTC text
      // would lose a day.
      expect(dateTimeText(parseServiceDateTime('2026-12-01T00:00:00Z'))).toBe('2026-12-01 07:00:00.000');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('CapNhatNgayKCNgayHTResponse.getData', () => {
  // The permit is found by "125/GPXD" although its full number is "125/GPXD-UBND", so a key may be
  // just a part of the number.
  it.each([
    ['a repair by its receipt number', 'SC.267.26-0103', LoaiCongTrinh.SC, [103, 'SC.267.26-0103', null]],
    ['a permit by its number', '125/GPXD', LoaiCongTrinh.GPXD, [501, null, '125/GPXD-UBND']],
  ])('finds %s', async (_, key, kind, [id, receipt, permit]) => {
    const [first] = (await works.getData(key, kind)) ?? [];
    expect([first?.congTrinhID, first?.soBienNhan, first?.soGiayPhep]).toEqual([id, receipt, permit]);
    // Comparing entries as a list pins the order of the fields as well as their names and values,
    // and shows that the page numbers travel as text.
    expect(Object.entries(server.network.posted[0]?.fields ?? {})).toEqual([
      ['KeyMaSo', key],
      ['LoaiCongTrinh', kind],
      ['PageNum', '1'],
      ['PageSize', '10'],
    ]);
  });

  it('sends a missing number as ""', async () => {
    await expect(works.getData(null, LoaiCongTrinh.SC)).resolves.toEqual([]);
    expect(server.network.posted[0]?.fields.KeyMaSo).toBe('');
  });

  // An empty list stays an empty list, while one field of the wrong type spoils the whole reply
  // and gives null, not a list with that record dropped.
  it.each([
    ['an empty list', [], []],
    ['an id given as a text', [{ congTrinhID: '12' }], null],
    ['a sheet number given as a number', [{ congTrinhID: 12, soTo: 5 }], null],
    ['an object for a list', { message: 'Lỗi' }, null],
  ])('reads %s', async (_, reply, read) => {
    answer(reply);
    await expect(works.getData('1', LoaiCongTrinh.SC)).resolves.toEqual(read);
  });

  it('gives none on an error status', async () => {
    await server.fault({ path: `${QLXD}/TimKiemCongTrinh`, mode: 'status', status: 500 });
    await expect(works.getData('1', LoaiCongTrinh.SC)).resolves.toBeNull();
  });
});

describe('CapNhatNgayKCNgayHTResponse.sendData', () => {
  it('stores the dates of a repair, sent as exactly four fields', async () => {
    await expect(
      works.sendData(update('103', LoaiCongTrinh.SC, new Date(2027, 0, 4), new Date(2027, 2, 31))),
    ).resolves.toBe(1);
    expect(Object.keys(server.network.posted[0]?.fields ?? {})).toEqual([
      'IDCongTrinh',
      'LoaiCongTrinh',
      'NgayBatDau',
      'NgayHoanThanh',
    ]);
    expect(server.standin.state.repairs.dangKys.find((d) => d.id === 103)).toMatchObject({
      ngayKhoiCong: '2027-01-04T00:00:00',
      ngayHoanThanh: '2027-03-31T00:00:00',
    });
  });

  // An unknown id is an ordinary answer of 0, not an error, so the caller has to look at the
  // number.
  it('is answered 0 for a works that does not exist', async () => {
    await expect(
      works.sendData(update('9999', LoaiCongTrinh.GPXD, new Date(2027, 0, 4), new Date(2027, 0, 5))),
    ).resolves.toBe(0);
  });

  it.each([
    ['a null answer', null, null],
    ['an answer of 0', 0, 0],
  ])('completes with %s', async (_, reply, read) => {
    answer(reply);
    await expect(works.sendData(update('1', LoaiCongTrinh.SC, new Date(), new Date()))).resolves.toBe(read);
  });

  // A text "1" is not converted and 1.5 is not rounded; both reject, so an odd reply cannot pass
  // for a stored update.
  it.each([
    ['a text answer', '1'],
    ['a real answer', 1.5],
  ])('fails with %s', async (_, reply) => {
    answer(reply);
    await expect(works.sendData(update('1', LoaiCongTrinh.SC, new Date(), new Date()))).rejects.toThrow();
  });

  // The same kind of fault makes `getData` resolve to null, but here the error reaches the caller.
  it('fails on an error status', async () => {
    await server.fault({ path: `${QLXD}/CapNhatCongTrinhByCongTrinhID`, mode: 'status', status: 500 });
    await expect(works.sendData(update('103', LoaiCongTrinh.SC, new Date(), new Date()))).rejects.toThrow();
  });
});
