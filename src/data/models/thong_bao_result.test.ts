/*
 * Pins how `dateCreate` is read: an absent or null date becomes null, while a text that does not
 * parse fails the notification.
 */
import { JsonFormatException } from '@/utils/json_fields';
import { ThongBaoResult } from './thong_bao_result';

const notification = { id: 3, maThongBao: 'TinTuc', tieuDe: 'Tin mới' };

describe('ThongBaoResult.fromJson', () => {
  // Digits past the milliseconds are cut: .1234567 gives 123.
  it.each([
    ['seven fraction digits', '2025-03-14T08:30:15.1234567', new Date(2025, 2, 14, 8, 30, 15, 123)],
    ['no date', undefined, null],
    ['null', null, null],
  ])('reads a "dateCreate" of %s', (_, dateCreate, expected) => {
    expect(ThongBaoResult.fromJson({ ...notification, dateCreate }).dateCreate).toEqual(expected);
  });

  // 30 February must fail, not roll over into March.
  it.each(['', '2025-02-30T08:00:00', '2024-06-03T08:30:00 GMT'])(
    'fails for the "dateCreate" %j',
    (dateCreate) => {
      expect(() => ThongBaoResult.fromJson({ ...notification, dateCreate })).toThrow(JsonFormatException);
    },
  );
});
