/*
 * Checks the sender's details at two levels: all four values together, which yields an applicant
 * or null, and each input alone, which reports on its own stream. The first table walks the
 * accepted and refused lengths around each limit. The second subscribes to every stream before
 * running one check, so a message sent to the wrong input is caught.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThongTinNguoiNopModel } from '@/modules/dichvucong/models/dvc_models';
import { DichVuCongCheckValueInput } from './check_value_input';
import type { CheckedValue } from './check_value_input';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const NAME = 'Nguyễn Văn An';
const ADDRESS = '12 Nguyễn Huệ';
const PHONE = '0912345678';
const CARD = '079201001234';

describe('DichVuCongCheckValueInput', () => {
  it.each<{
    /**
     * In the argument order of `checkAllInput_ThongTinNguoiGui`: name, address, phone, card.
     */
    name: string;
    values: [string | null, string | null, string | null, string | null];
    ok: boolean;
  }>([
    { name: 'four acceptable values', values: [NAME, ADDRESS, PHONE, CARD], ok: true },
    { name: 'a name of one space', values: [' ', ADDRESS, PHONE, CARD], ok: true },
    { name: 'an 11-character phone', values: [NAME, ADDRESS, '09123456789', CARD], ok: true },
    { name: 'a 9-character card with a letter', values: [NAME, ADDRESS, PHONE, '07920100A'], ok: true },
    { name: 'an empty name', values: ['', ADDRESS, PHONE, CARD], ok: false },
    { name: 'no address', values: [NAME, null, PHONE, CARD], ok: false },
    { name: 'a 9-character phone', values: [NAME, ADDRESS, '091234567', CARD], ok: false },
    { name: 'a 12-character phone', values: [NAME, ADDRESS, '091234567890', CARD], ok: false },
    { name: 'a 10-character card', values: [NAME, ADDRESS, PHONE, '0792010012'], ok: false },
    { name: 'an 11-character card', values: [NAME, ADDRESS, PHONE, '07920100123'], ok: false },
    { name: 'no card', values: [NAME, ADDRESS, PHONE, null], ok: false },
  ])('checkAllInput_ThongTinNguoiGui: $name', ({ values, ok }) => {
    const [hoTen, diaChi, sdt, cmnd] = values;
    const applicant = new DichVuCongCheckValueInput().checkAllInput_ThongTinNguoiGui(
      hoTen,
      diaChi,
      sdt,
      cmnd,
    );
    // One bad value is enough for null. An accepted set comes back unchanged in a model with
    // `isPrefill` false, so a content form loaded with it is not prefilled.
    expect(applicant).toEqual(
      ok
        ? new ThongTinNguoiNopModel({ hoten: hoTen, diachi: diaChi, sdt, socmnd: cmnd, isPrefill: false })
        : null,
    );
  });

  it.each<{
    check: 'inputHoTenCheck' | 'inputCheckSDT' | 'inputCheckSCMND' | 'inputCheckDiaChi';
    bad: string;
    good: string;
    error: string;
  }>([
    { check: 'inputHoTenCheck', bad: '', good: NAME, error: 'Họ tên chưa được nhập.' },
    { check: 'inputCheckSDT', bad: '091234567', good: PHONE, error: 'Số điện thoại không chính xác.' },
    { check: 'inputCheckSCMND', bad: '0792010012', good: CARD, error: 'Số CMND/CCCD không chính xác.' },
    { check: 'inputCheckDiaChi', bad: '', good: ADDRESS, error: 'Địa chỉ chưa được nhập.' },
  ])('$check tells its own input only: the message, then the text', ({ check, bad, good, error }) => {
    const checker = new DichVuCongCheckValueInput();
    // Keyed by the name of the check that should feed each stream, so that the expectation below
    // can be built from the same names.
    const streams = {
      inputHoTenCheck: checker.getHoTenStream,
      inputCheckSDT: checker.getSDTStream,
      inputCheckSCMND: checker.getCMNDStream,
      inputCheckDiaChi: checker.getDiaChiStream,
    };
    const heard = new Map<string, CheckedValue[]>();
    for (const [name, stream] of Object.entries(streams)) {
      heard.set(name, []);
      stream.subscribe((value) => heard.get(name)?.push(value));
    }
    checker[check](bad);
    checker[check](good);
    // Starts with an empty list for all four names, then replaces the one under test. For
    // `inputCheckSDT`, '091234567' gives the error and '0912345678' gives the text, while the
    // other three must have heard nothing.
    expect(Object.fromEntries(heard)).toEqual({
      ...Object.fromEntries(Object.keys(streams).map((name) => [name, []])),
      [check]: [{ error }, { text: good }],
    });
    checker.dispose();
    // Disposing a second time must do no harm, for instance when two owners both clean up.
    expect(() => {
      checker.dispose();
    }).not.toThrow();
  });
});
