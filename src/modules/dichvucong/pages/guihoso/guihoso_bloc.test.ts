/*
 * Checks how a dossier is built from the form and how the bloc reports the outcome of sending it.
 * The first group calls `buildHoSo` directly and reads the resulting map, or the message that
 * refuses it. The second runs reset and send events through the bloc with a fake data source, then
 * looks at the emitted states, the stored settings and the number of calls. Both start from
 * `values()`, a complete dossier that each case changes in one respect. Settings are shared
 * through local storage, so they are cleared and reopened before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DVC_DangKyHoSo } from '@/modules/dichvucong/models/dvc_hoso_models';
import type { DVC_DangKyHoSo_Ins_Param } from '@/modules/dichvucong/models/dvc_hoso_models';
import {
  DVC_FieldCombobox,
  DVC_GetLstFieldGroup,
  DVC_GetLstFields,
  Files,
  MediaModel,
  ThongTinNguoiNopModel,
} from '@/modules/dichvucong/models/dvc_models';
import { SettingsStore } from '@/platform/settings_store';
import { expectStates } from '@/platform/state/testing';
import { FakeDichVuCong } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import {
  buildHoSo,
  GuiHoSoBloc,
  GuiHoSoEventReset,
  GuiHoSoEventSendHoSo,
  GuiHoSoStateSendHoSoFailure,
  GuiHoSoStateSendHoSoInitial,
  GuiHoSoStateSendHoSoSuccessful,
  MESSAGE_FIELDS_MISSING,
  MESSAGE_FILES_MISSING,
  MESSAGE_SEND_FAILED,
} from './guihoso_bloc';
import type { GuiHoSoValues } from './guihoso_bloc';

/**
 * Stored as the signed-in account and also used as the applicant's phone; the owner's number in
 * the cases below differs, so the two cannot be confused.
 */
const SIGNED_IN = '0912345678';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  window.localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  // Must follow the opening of the store, since `buildHoSo` falls back to this value when no owner
  // is given.
  AppSettings.setValue(SIGNED_IN, KeyAppSetting.userName);
});

/**
 * The spread comes second, so a case may replace the procedure code. A value of '' is still
 * assigned; only an omitted one leaves the field as its constructor made it.
 */
const field = (fields: ConstructorParameters<typeof DVC_GetLstFields>[0], value?: string) => {
  const made = new DVC_GetLstFields({ maThuTuc: '001.001', ...fields });
  if (value !== undefined) made.value = value;
  return made;
};

const ward = () => {
  const made = field({ fieldID: 3, name: 'Phuong', type: 'Combobox', required: true });
  made.ComboboxData = [
    new DVC_FieldCombobox('26701', 'Phường 1'),
    new DVC_FieldCombobox('26704', 'Phường 2'),
  ];
  // The second choice is picked on purpose: an expected '26704' then proves that the key of the
  // choice is sent, not the first option or the label.
  made.ComboboxItem = made.ComboboxData[1] ?? null;
  return made;
};

/** A form of two groups: a typed name, a picked ward and an optional field left empty. */
const form = () => [
  new DVC_GetLstFieldGroup('1. Người được khai', [
    field({ fieldID: 1, name: 'HoTenKhai', required: true }, 'Trần Thị Bình'),
    field({ fieldID: 2, name: 'GioiTinh' }),
  ]),
  new DVC_GetLstFieldGroup('2. Nơi cư trú', [ward()]),
];

/**
 * A null address stands for an upload that finished without a result: the entry exists and is no
 * longer loading, but has nothing to send.
 */
const attached = (...urls: (string | null)[]) =>
  urls.map((urlFile, index) => new MediaModel({ id: 1, index, urlFile, isLoading: false }));

const card = (fileID: number, tenFile: string, mediaDatas: MediaModel[] | null) =>
  new Files({ id: fileID, fileID, tenFile, maThuTuc: '001.001', mediaDatas });

/**
 * The owner is null by default, which is a resident filing for himself.
 */
const applicant = (chuDauTu: string | null = null) =>
  new ThongTinNguoiNopModel({
    hoten: 'Nguyễn Văn An',
    diachi: '12 Nguyễn Huệ, Phường 1',
    sdt: SIGNED_IN,
    socmnd: '079201001234',
    chuDauTu,
  });

/**
 * Called anew for each case because the check writes error marks into the field objects; a shared
 * form would carry marks from one test to the next.
 */
const values = (changes: Partial<GuiHoSoValues> = {}): GuiHoSoValues => ({
  listData: form(),
  files: [card(11, 'Tờ khai', attached('Upload/DVC/a.png'))],
  thongTinNguoiNop: applicant(),
  maThuTuc: '001.001',
  tenThuTuc: 'Đăng ký khai sinh',
  maLinhVuc: '001',
  tenLinhVuc: 'Hộ tịch',
  donViThietKeID: 0,
  ...changes,
});

/**
 * Narrows the result to a submission. A refusal throws with its message, so a failing test names
 * what was missing.
 */
const form_ = (built: DVC_DangKyHoSo_Ins_Param | string) => {
  if (typeof built === 'string') throw new Error(`not built: ${built}`);
  return built.toMap();
};

describe('buildHoSo', () => {
  // The two groups are flattened in order, giving fields 1, 2 and 3. The optional field left empty
  // is still sent, with a null GiaTri, and the numeric ids arrive as text.
  it('sends every field in form order as JSON, a drop-down by the key of its choice', () => {
    const sent = form_(buildHoSo(values()));
    expect(JSON.parse(sent.Fields ?? '')).toEqual([
      {
        MaThuTuc: '001.001',
        FieldID: '1',
        FieldName: 'HoTenKhai',
        MaField: null,
        HoSoID: null,
        LoaiHoSo: null,
        GiaTri: 'Trần Thị Bình',
      },
      {
        MaThuTuc: '001.001',
        FieldID: '2',
        FieldName: 'GioiTinh',
        MaField: null,
        HoSoID: null,
        LoaiHoSo: null,
        GiaTri: null,
      },
      {
        MaThuTuc: '001.001',
        FieldID: '3',
        FieldName: 'Phuong',
        MaField: null,
        HoSoID: null,
        LoaiHoSo: null,
        GiaTri: '26704',
      },
    ]);
    expect(sent).toMatchObject({
      HoTen: 'Nguyễn Văn An',
      DiaChi: '12 Nguyễn Huệ, Phường 1',
      SoDT: SIGNED_IN,
      SoCMND: '079201001234',
      MaThuTuc: '001.001',
      TenThuTuc: 'Đăng ký khai sinh',
      MaLinhVuc: '001',
      TenLinhVuc: 'Hộ tịch',
    });
  });

  // In the first case the source text `\\\\` is a pair of backslashes and becomes one, while the
  // single one before a.png stays. The empty address adds neither text nor separator. The
  // separator also follows the last address, so 'u2' and 'u3' give 'u2☺u3☺'.
  it.each<{ name: string; files: Files[]; urls: (string | null)[] }>([
    {
      name: 'each address followed by "☺", a pair of backslashes made one, an empty address left out',
      files: [card(11, 'Tờ khai', attached('Upload\\\\DVC\\a.png', '', 'Upload/DVC/b.png'))],
      urls: ['Upload\\DVC\\a.png☺Upload/DVC/b.png☺'],
    },
    {
      name: 'one entry per required file, in order',
      files: [card(11, 'Tờ khai', attached('u1')), card(12, 'Giấy chứng sinh', attached('u2', 'u3'))],
      urls: ['u1☺', 'u2☺u3☺'],
    },
    { name: 'no entry for a procedure that requires no file', files: [], urls: [] },
  ])('joins the attachments: $name', ({ files, urls }) => {
    const sent = JSON.parse(form_(buildHoSo(values({ files }))).Files ?? '') as Record<string, unknown>[];
    expect(sent.map((f) => f.URLFile)).toEqual(urls);
    // Compares id, name and procedure per entry, so an address joined to the wrong file would
    // show.
    expect(sent.map((f) => [f.FileID, f.FileName, f.MaThuTuc])).toEqual(
      files.map((f) => [String(f.fileID), f.tenFile, '001.001']),
    );
  });

  // A non-empty owner wins over the signed-in account; null and '' both fall back to it. The
  // firm's id is sent as text, 42 as '42' and no firm as '0'.
  it.each<{ name: string; changes: Partial<GuiHoSoValues>; userName: string; firm: string }>([
    {
      name: 'the signed-in account for a resident filing for himself',
      changes: {},
      userName: SIGNED_IN,
      firm: '0',
    },
    {
      name: "the owner's account and the firm's id when a firm files for an owner",
      changes: { thongTinNguoiNop: applicant('0987654321'), donViThietKeID: 42 },
      userName: '0987654321',
      firm: '42',
    },
    {
      name: 'the signed-in account when the owner is empty',
      changes: { thongTinNguoiNop: applicant('') },
      userName: SIGNED_IN,
      firm: '0',
    },
  ])('files under $name', ({ changes, userName, firm }) => {
    expect(form_(buildHoSo(values(changes)))).toMatchObject({ UserName: userName, DonViDoVeID: firm });
  });

  // Each case breaks one thing in an otherwise complete dossier. Fields are checked before files,
  // so the file cases keep the filled form; an empty required field there would return the other
  // message. An attachment without an address counts as none.
  it.each<{ name: string; changes: Partial<GuiHoSoValues>; message: string }>([
    {
      name: 'a required field is empty',
      changes: { listData: [new DVC_GetLstFieldGroup('1. A', [field({ fieldID: 1, required: true }, '')])] },
      message: MESSAGE_FIELDS_MISSING,
    },
    {
      name: 'a required drop-down has no choice',
      changes: {
        listData: [
          new DVC_GetLstFieldGroup('1. A', [field({ fieldID: 1, type: 'Combobox', required: true })]),
        ],
      },
      message: MESSAGE_FIELDS_MISSING,
    },
    {
      name: 'a required file has no attachment',
      changes: { files: [card(11, 'Tờ khai', attached('u1')), card(12, 'Giấy chứng sinh', null)] },
      message: MESSAGE_FILES_MISSING,
    },
    {
      name: 'the only attachment of a required file failed to upload, which would file it without the file',
      changes: { files: [card(11, 'Tờ khai', attached(null))] },
      message: MESSAGE_FILES_MISSING,
    },
  ])('refuses when $name', ({ changes, message }) => {
    expect(buildHoSo(values(changes))).toBe(message);
  });

  // The marks are written into the field objects passed in: '' marks a field and null clears it.
  // The ward starts out marked and comes after the empty name, which shows that the check goes on
  // past the first missing field.
  it('marks the empty required fields and clears the marks of the filled ones', () => {
    const name = field({ fieldID: 1, required: true }, '');
    const optional = field({ fieldID: 2 });
    const picked = ward();
    picked.errorText = '';
    buildHoSo(values({ listData: [new DVC_GetLstFieldGroup('1. A', [name, optional, picked])] }));
    expect([name.errorText, optional.errorText, picked.errorText]).toEqual(['', null, null]);
  });
});

/**
 * Months count from 0 in Date, so 11 is December.
 */
const REPLY = new DVC_DangKyHoSo('Đăng ký khai sinh', 'Nguyễn Văn An', new Date(2026, 11, 22, 9, 30));
/**
 * Reads the two settings the bloc writes after a reply; they are null when nothing was stored, as
 * storage is cleared before each test.
 */
const stored = () => [
  AppSettings.getValue(KeyAppSetting.diaChi, 'text'),
  AppSettings.getValue(KeyAppSetting.soChungMinh, 'text'),
];

describe('GuiHoSoBloc', () => {
  it.each<{
    name: string;
    /** Made when the case runs, so that a rejection is not left unhandled meanwhile. */
    reply: () => DVC_DangKyHoSo | null | Promise<never>;
    send?: Partial<GuiHoSoValues>;
    /**
     * Takes the groups that were sent, because a failure state carries them back with their marks.
     */
    expect: (listData: DVC_GetLstFieldGroup[]) => unknown[];
    stored: (string | null)[];
    sent: number;
  }>([
    {
      name: 'a reply: success, and the address and identity number stored',
      reply: () => REPLY,
      expect: () => [new GuiHoSoStateSendHoSoSuccessful(REPLY)],
      stored: ['12 Nguyễn Huệ, Phường 1', '079201001234'],
      sent: 1,
    },
    {
      name: 'no reply: the failure to retry later, nothing stored',
      reply: () => null,
      expect: (listData) => [new GuiHoSoStateSendHoSoFailure(listData, MESSAGE_SEND_FAILED)],
      stored: [null, null],
      sent: 1,
    },
    {
      name: 'an error while sending: a failure, or the loader would stay open',
      reply: () => Promise.reject(new Error('offline')),
      expect: (listData) => [new GuiHoSoStateSendHoSoFailure(listData, MESSAGE_SEND_FAILED)],
      stored: [null, null],
      sent: 1,
    },
    {
      name: 'a required file without attachment: its failure, nothing sent',
      reply: () => REPLY,
      send: { files: [card(12, 'Giấy chứng sinh', [])] },
      expect: (listData) => [new GuiHoSoStateSendHoSoFailure(listData, MESSAGE_FILES_MISSING)],
      stored: [null, null],
      sent: 0,
    },
  ])('after a reset, $name', async (c) => {
    const fake = new FakeDichVuCong({ DVC_DangKyHoSo_Ins: [c.reply()] });
    // One array is used for both the event and the expected failure, so the comparison is made
    // against the same groups.
    const listData = form();
    const bloc = new GuiHoSoBloc(() => fake);
    // A failure first, so that the reset differs from the current state and is seen.
    await expectStates({
      build: () => bloc,
      seed: new GuiHoSoStateSendHoSoFailure([], MESSAGE_SEND_FAILED),
      // Both events are added without waiting in between; the states must still come as the reset
      // first and the outcome second.
      act: (b) => {
        b.add(new GuiHoSoEventReset());
        b.add(new GuiHoSoEventSendHoSo(values({ listData, ...c.send })));
      },
      expect: [new GuiHoSoStateSendHoSoInitial(), ...c.expect(listData)] as never[],
      // Zero calls in the last case proves that the refusal comes before the data source is
      // reached, not from its reply.
      verify: () => {
        expect(stored()).toEqual(c.stored);
        expect(fake.argsOf('DVC_DangKyHoSo_Ins')).toHaveLength(c.sent);
      },
    });
  });
});
