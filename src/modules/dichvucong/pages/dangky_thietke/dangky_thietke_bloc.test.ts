/*
 * Checks that a firm's registration is sent once and complete, or refused with the right message
 * and nothing sent. Each case builds a form from the page's own field and file lists, fills it,
 * and adds one event to a bloc whose data source is a fake with a scripted reply. The emitted
 * states are compared first, then the calls the fake recorded. Because the bloc writes its marks
 * into the field objects, the cases also look at those same objects afterwards. The user name
 * comes from app settings, which must be opened before the first case.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DVC_FieldCombobox, MediaModel } from '@/modules/dichvucong/models/dvc_models';
import { SettingsStore } from '@/platform/settings_store';
import { expectStates } from '@/platform/state/testing';
import { FakeDichVuCong } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import {
  DangKyThietKeBloc,
  DangKyThietKeEventSendDangKyThietKe,
  DangKyThietKeStateFailure,
  DangKyThietKeStateSuccessful,
  MESSAGE_FIELDS_MISSING,
  MESSAGE_FILES_MISSING,
  MESSAGE_SEND_FAILED,
  MESSAGE_STILL_UPLOADING,
} from './dangky_thietke_bloc';
import type { DangKyThietKeMessageKind } from './dangky_thietke_bloc';
import { registrationFields, registrationFiles } from './dangky_thietke_send_page';

const choice = (key: string, value: string) => new DVC_FieldCombobox(key, value);
/**
 * An attachment that has finished: it has a stored address and is no longer loading, so it passes
 * both the upload check and the address check.
 */
const uploaded = (url: string) => new MediaModel({ urlFile: url, isLoading: false });

/**
 * Keyed by maField; the two combobox fields are missing because filledForm gives them a
 * ComboboxItem instead.
 */
const TYPED: Record<string, string> = {
  SCMND: '031234567890',
  TenCongTy: 'Công ty TNHH Thiết kế An Bình',
  DiaChiCongTy: '88 Nguyễn Trãi',
  Email: 'anbinh@thietke.vn',
  SDT: '0909123456',
};

/** The registration form filled as a firm would, with the given certificates attached. */
function filledForm({
  business = [uploaded('dkkd/a.pdf'), uploaded('dkkd/b.pdf')],
  capability = [uploaded('nangluc/c.pdf')],
  wardKey = '26701',
} = {}) {
  // Fresh objects for each form, since the bloc's checks write errorText into them and marks would
  // otherwise leak between cases.
  const fields = registrationFields();
  for (const field of fields) {
    if (field.maField === 'PhuongDuong') field.ComboboxItem = choice(wardKey, 'Phường 1');
    else if (field.maField === 'Duong') field.ComboboxItem = choice('1001', 'Đường Lê Lợi');
    else field.value = TYPED[field.maField ?? ''] ?? null;
  }
  // Destructured by position: the first entry has id 1, which the bloc treats as the business
  // certificate, and the second takes the capability files.
  const files = registrationFiles();
  const [dkkd, nangLuc] = files;
  if (dkkd) dkkd.mediaDatas = business;
  if (nangLuc) nangLuc.mediaDatas = capability;
  return { fields, files };
}

/**
 * The bloc takes a function that returns its data source and calls it at send time, so the fake is
 * wrapped in an arrow function.
 */
const holder = (fake: FakeDichVuCong) => Object.assign(new DangKyThietKeBloc(() => fake), { fake });
const send = (form: ReturnType<typeof filledForm>) =>
  new DangKyThietKeEventSendDangKyThietKe(form.fields, form.files);

describe('DangKyThietKeBloc', () => {
  beforeAll(async () => {
    // Has to finish before the beforeEach below writes the user name into the settings.
    await AppSettings.innitAppSetting(await SettingsStore.open(localStorage));
  });
  beforeEach(() => {
    // The sent form is expected to carry this value as UserName.
    AppSettings.setValue('0912345678', KeyAppSetting.userName);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('sends the typed values, the chosen keys as numbers and each certificate’s addresses apart', async () => {
    const fake = new FakeDichVuCong({ DVC_DonViThietKe_Ins: [true] });
    await expectStates({
      build: () => holder(fake),
      act: (b) => {
        b.add(send(filledForm()));
      },
      expect: [new DangKyThietKeStateSuccessful()],
    });
    // Takes the first argument of the first recorded call and compares its map. Two business files
    // give 'dkkd/a.pdf☺dkkd/b.pdf☺': the separator follows each address, the last one too.
    expect(fake.argsOf('DVC_DonViThietKe_Ins')[0]?.[0].toMap()).toEqual({
      UserName: '0912345678',
      TenDonVi: 'Công ty TNHH Thiết kế An Bình',
      SoDT: '0909123456',
      Email: 'anbinh@thietke.vn',
      SoNha: '88 Nguyễn Trãi',
      DuongID: '1001',
      TenDuong: 'Đường Lê Lợi',
      PhuongID: '26701',
      TenPhuong: 'Phường 1',
      File_DKKD: 'dkkd/a.pdf☺dkkd/b.pdf☺',
      File_NLuc: 'nangluc/c.pdf☺',
      SoCN_DKKD: '031234567890',
      isAppNew: 'true',
    });
  });

  // The files are empty as well, but the field check comes first, so the fields message is the one
  // expected.
  it('marks all seven empty fields and sends nothing', async () => {
    const fields = registrationFields();
    const files = registrationFiles();
    const fake = new FakeDichVuCong({ DVC_DonViThietKe_Ins: [true] });
    await expectStates({
      build: () => holder(fake),
      act: (b) => {
        b.add(new DangKyThietKeEventSendDangKyThietKe(fields, files));
      },
      expect: [new DangKyThietKeStateFailure(fields, MESSAGE_FIELDS_MISSING, 'notification')],
    });
    // An empty string is the mark of a missing value, while null means unmarked.
    expect(fields.map((f) => f.errorText)).toEqual(Array(7).fill(''));
    expect(fake.argsOf('DVC_DonViThietKe_Ins')).toEqual([]);
  });

  it.each<{ name: string; form: () => ReturnType<typeof filledForm>; message: string }>([
    {
      name: 'only the business certificate attached',
      form: () => filledForm({ capability: [] }),
      message: MESSAGE_FILES_MISSING,
    },
    {
      name: 'only the capability certificate attached',
      form: () => filledForm({ business: [] }),
      message: MESSAGE_FILES_MISSING,
    },
    {
      name: 'the only business certificate has no stored address',
      // The list is not empty, yet an attachment without an address adds nothing to the joined
      // text, so the certificate counts as missing.
      form: () => filledForm({ business: [new MediaModel({ isLoading: false })] }),
      message: MESSAGE_FILES_MISSING,
    },
    {
      name: 'a certificate still uploading (else it would be left out of the registration)',
      // One finished file would satisfy the address check, so this case passes only if uploads are
      // checked before the addresses are joined.
      form: () =>
        filledForm({ capability: [uploaded('nangluc/c.pdf'), new MediaModel({ isLoading: true })] }),
      message: MESSAGE_STILL_UPLOADING,
    },
  ])('warns and sends nothing: $name', async ({ form, message }) => {
    // Called once, so the event and the expected state hold the same field list.
    const filled = form();
    const fake = new FakeDichVuCong({ DVC_DonViThietKe_Ins: [true] });
    await expectStates({
      build: () => holder(fake),
      act: (b) => {
        b.add(new DangKyThietKeEventSendDangKyThietKe(filled.fields, filled.files));
      },
      expect: [new DangKyThietKeStateFailure(filled.fields, message, 'warning')],
    });
    expect(fake.argsOf('DVC_DonViThietKe_Ins')).toEqual([]);
  });

  // `sent` is the number of calls expected: false and null come back from a real call, while 'P1'
  // fails the digits test before the data source is asked.
  it.each<{ name: string; reply: boolean | null; wardKey?: string; sent: number }>([
    { name: 'a refusal (false) is not taken for success', reply: false, sent: 1 },
    { name: 'no answer is told, not passed over in silence', reply: null, sent: 1 },
    { name: 'a ward key that is no whole number is not sent', reply: true, wardKey: 'P1', sent: 0 },
  ])('$name', async ({ reply, wardKey, sent }) => {
    // An undefined wardKey takes the default '26701', so the first two rows use a valid ward.
    const filled = filledForm({ wardKey });
    const fake = new FakeDichVuCong({ DVC_DonViThietKe_Ins: [reply] });
    const kind: DangKyThietKeMessageKind = 'failure';
    await expectStates({
      build: () => holder(fake),
      act: (b) => {
        b.add(send(filled));
      },
      expect: [new DangKyThietKeStateFailure(filled.fields, MESSAGE_SEND_FAILED, kind)],
    });
    expect(fake.argsOf('DVC_DonViThietKe_Ins')).toHaveLength(sent);
    // A failed send leaves the fields unmarked, since the input itself was complete.
    expect(filled.fields.every((f) => f.errorText === null)).toBe(true);
  });
});
