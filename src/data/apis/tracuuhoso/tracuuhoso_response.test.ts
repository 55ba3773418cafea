// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpStandin } from '@/test/standin_session';
import type { TraCuuHoSoDataSource } from './tracuuhoso_datasource';

const API = '/App.Lumora/ServiceAPI/api';
const FIRST_PAGE = { pageIndex: '1', thuTucHanhChinhID: '0', linhVucID: '0' };

/**
 * The checks on `posted` below compare the whole record or its first entry, so they rely on each
 * test starting with nothing recorded.
 */
const server = setUpStandin();
let lookup: TraCuuHoSoDataSource;

beforeAll(async () => {
  const { TraCuuHoSoResponse } = await import('./tracuuhoso_response');
  lookup = new TraCuuHoSoResponse();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('TraCuuHoSoResponse', () => {
  it.each<[string, string | undefined, string | null]>([
    ['a land dossier by its receipt number', 'DD-261205-0015', 'Đang xử lý'],
    ['a land dossier without dates or steps', 'DD-261210-0042', 'Chờ bổ sung hồ sơ'],
    ['no dossier for an unknown number', 'DD-000000-0000', null],
    ['no dossier for no number, sent as ""', undefined, null],
  ])('finds %s', async (_, fieldCode, statusName) => {
    const answer = await lookup.getHoSo({ fieldCode });
    expect(answer).not.toBeNull();
    // The fallback folds a missing dossier into null, which would also hide a null answer. The
    // check before it is therefore needed to tell "no dossier" from "call failed".
    expect(answer?.hosoModel?.statusName ?? null).toBe(statusName);
    // Comparing the whole list also proves that exactly one request went out, and that a missing
    // number is sent as "" and not left out.
    expect(server.network.posted).toEqual([
      { path: `${API}/TraCuuHoSoDatDai`, fields: { fieldCode: fieldCode ?? '' } },
    ]);
  });

  it.each<[string, string | undefined, string[]]>([
    ['one dossier by its receipt number', '000.31.47.H58-261211-0021', ['000.31.47.H58-261211-0021']],
    [
      'every dossier of one day’s prefix, in the service’s order',
      'H58-2612',
      ['000.31.47.H58-261211-0021', '000.31.47.H58-261209-0007'],
    ],
    ['nothing as an empty list', 'KHONG-CO', []],
  ])('searches the other dossiers: %s', async (_, keySearch, receipts) => {
    const list = await lookup.getHosoKhac({ ...FIRST_PAGE, keySearch });
    expect(list?.map((d) => d.soBienNhan)).toEqual(receipts);
    // Comparing entries instead of the object also fixes the order of the fields, which an object
    // comparison would ignore.
    expect(Object.entries(server.network.posted[0]?.fields ?? {})).toEqual([
      ['PageIndex', '1'],
      ['ThuTucHanhChinhID', '0'],
      ['LinhVucID', '0'],
      ['keySearch', keySearch ?? ''],
    ]);
  });

  it.each(['status', 'malformed', 'drop'] as const)(
    'gives null for both lookups on a %s fault, not an answer without a dossier',
    async (mode) => {
      // Each path gets a single fault, enough for the one call made to it below. Promise.all would
      // reject if either lookup threw, so the expected pair of nulls also shows that neither does.
      await server.fault({ path: `${API}/TraCuuHoSoDatDai`, mode, times: 1 });
      await server.fault({ path: `${API}/searchHoSo1Cua`, mode, times: 1 });
      await expect(
        Promise.all([
          lookup.getHoSo({ fieldCode: 'DD-261205-0015' }),
          lookup.getHosoKhac({ ...FIRST_PAGE, keySearch: 'H58' }),
        ]),
      ).resolves.toEqual([null, null]);
    },
  );
});
