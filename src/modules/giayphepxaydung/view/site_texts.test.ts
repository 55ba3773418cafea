/*
 * Checks the texts the map sheet shows for a radius, an issue date and the violation of a reported
 * site. Every row is compared as a whole string, so a change in rounding, date order or Vietnamese
 * wording fails here.
 */
import { describe, expect, it } from 'vitest';
import { GiayPhepXayDung } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import { hanhViOf, ngayCapText } from './item_giay_phep_xd_widget';
import { distanceText } from './thong_tin_qlxd_bottomsheet_widget';

describe('the texts of the map sheet', () => {
  it.each([
    [500, '500 m'],
    [900, '900 m'],
    [999, '999 m'],
    [1000, '1.0 km'],
    [1500, '1.5 km'],
    [1900, '1.9 km'],
    [2000, '2.0 km'],
  ])('shows a radius of %d m as %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  // A day-first date counts as unreadable and gives an empty text, as an empty date does.
  it.each([
    ['2024-03-14T00:00:00', '14/03/2024'],
    ['2024-03-14', '14/03/2024'],
    ['', ''],
    ['14/03/2024', ''],
  ])('shows the issue date %j as %j', (ngayCap, text) => {
    expect(ngayCapText(ngayCap)).toBe(text);
  });

  it.each([
    ['PAXDKP', 'Xây dựng không phép'],
    ['KHAC', 'Công trình bị phản ánh'],
  ])('labels a reported site of kind %s by its kind, not one fixed violation: %s', (loaiPhanAnh, label) => {
    expect(hanhViOf(new GiayPhepXayDung({ loaiPhanAnh }))).toBe(label);
  });
});
