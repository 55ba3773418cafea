import { parseIsoDateTime } from './tintuc_congan_lst_result';

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-06-03T08:30:00', new Date(2024, 5, 3, 8, 30)],
    ['2024-06-03 08:30:00', new Date(2024, 5, 3, 8, 30)],
    ['2024-06-03T08:30', new Date(2024, 5, 3, 8, 30)],
    ['2024-06-03T08:30:15.250', new Date(2024, 5, 3, 8, 30, 15, 250)],
    ['2024-06-03T08:30:15.2503', new Date(2024, 5, 3, 8, 30, 15, 250)],
    ['2024-06-03', new Date(2024, 5, 3)],
    ['2024-06-03T01:30:00Z', new Date(Date.UTC(2024, 5, 3, 1, 30))],
    ['2024-06-03T08:30:00+07:00', new Date(Date.UTC(2024, 5, 3, 1, 30))],
    ['2024-06-03T00:30:00-0130', new Date(Date.UTC(2024, 5, 3, 2, 0))],
    [
      '0099-01-02',
      (() => {
        const d = new Date(2000, 0, 2);
        d.setFullYear(99);
        return d;
      })(),
    ],
  ])('reads %j', (text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
  });

  it.each(['', '03/06/2024', '2024-6-3', '2024-06-03T8:30', 'hôm nay', '2024-06-03T08:30:00 GMT'])(
    'refuses %j',
    (text) => {
      expect(() => parseIsoDateTime(text)).toThrow(/ISO 8601/);
    },
  );
});
