/*
 * Tests how DangKyTuVanBanVeCubit loads its address lists and sends the drawing request, against a
 * fake data source that is given its replies in advance and records the arguments it receives. The
 * first group compares the sequence of emitted states, including answers that arrive out of order.
 * The second builds a filled form, breaks one thing at a time, and checks the messages, the
 * request and the receipt. Stored settings are shared by the second group and set again before
 * each of its tests.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DVC_FieldCombobox,
  DVC_GetLstFields,
  Files,
  MediaModel,
} from '@/modules/dichvucong/models/dvc_models';
import { SettingsStore } from '@/platform/settings_store';
import { deferred, expectStates } from '@/platform/state/testing';
import { FakeDichVuCong } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import {
  DangKyTuVanBanVeCubit,
  DangKyTuVanBanVeState,
  MESSAGE_ERROR_PARAM,
  MESSAGE_FIELDS_MISSING,
  MESSAGE_NO_ATTACHMENT,
  MESSAGE_PHONE_INVALID,
  MESSAGE_SEND_FAILED,
  MESSAGE_STILL_UPLOADING,
} from './dangky_tuvan_banve_cubit';
import type { BanVeSendValues } from './dangky_tuvan_banve_cubit';

const choice = (key: string, value: string) => new DVC_FieldCombobox(key, value);
/**
 * The wards and their lists belong together: '26734' goes with DUONG_TAN_PHU and AP_TAN_PHU,
 * '26737' with DUONG_THI_TRAN. The race tests rely on the two street lists being different.
 */
const PHUONG = [choice('26734', 'Xã Tân Phú'), choice('26737', 'Thị trấn Lumora')];
const DUONG_TAN_PHU = [choice('101', 'Đường Lê Lợi'), choice('102', 'Đường Trần Phú')];
const DUONG_THI_TRAN = [choice('201', 'Đường Nguyễn Huệ')];
const AP_TAN_PHU = [choice('11', 'Ấp Bình Minh')];

/**
 * The fake is attached to the cubit because verify receives the cubit alone and still has to read
 * the recorded calls.
 */
const holder = (fake: FakeDichVuCong) => Object.assign(new DangKyTuVanBanVeCubit(() => fake), { fake });
type Holder = ReturnType<typeof holder>;
/**
 * Fields not given take the constructor's defaults, so an expected state also claims that
 * everything unmentioned is unset.
 */
const state = (fields: ConstructorParameters<typeof DangKyTuVanBanVeState>[0]) =>
  new DangKyTuVanBanVeState(fields);

describe('DangKyTuVanBanVeCubit address lists', () => {
  // Each row is itself the argument of expectStates: build makes the cubit, act drives it, expect
  // lists the states in order.
  it.each([
    {
      name: 'the wards of the served district',
      build: () => holder(new FakeDichVuCong({ GetDM_Phuong: [PHUONG] })),
      act: (c: Holder) => c.getPhuong(),
      expect: [state({ lstPhuong: PHUONG })],
      verify: (c: Holder) => {
        // The outer array has one entry per call and the inner one holds that call's arguments, so
        // this also proves there was a single call.
        expect(c.fake.argsOf('GetDM_Phuong')).toEqual([['']]);
      },
    },
    {
      name: 'the streets of a ward, by its key, keeping the wards',
      build: () => holder(new FakeDichVuCong({ GetDM_Phuong: [PHUONG], GetDM_Duong: [DUONG_TAN_PHU] })),
      act: async (c: Holder) => {
        await c.getPhuong();
        // The second expected state repeats the wards because cloneWith() copies the lists it is
        // not asked to change.
        await c.getDuong('26734');
      },
      expect: [state({ lstPhuong: PHUONG }), state({ lstPhuong: PHUONG, lstDuong: DUONG_TAN_PHU })],
      verify: (c: Holder) => {
        expect(c.fake.argsOf('GetDM_Duong')).toEqual([['26734']]);
      },
    },
    {
      name: 'the hamlets of a ward, keeping its streets',
      build: () => holder(new FakeDichVuCong({ GetDM_Duong: [DUONG_TAN_PHU], GetDM_Ap: [AP_TAN_PHU] })),
      act: async (c: Holder) => {
        await c.getDuong('26734');
        await c.getAp('26734');
      },
      expect: [state({ lstDuong: DUONG_TAN_PHU }), state({ lstDuong: DUONG_TAN_PHU, lstAp: AP_TAN_PHU })],
      verify: (c: Holder) => {
        expect(c.fake.argsOf('GetDM_Ap')).toEqual([['26734']]);
      },
    },
    {
      name: 'failed loads emit nothing and keep the earlier lists',
      // Replies are used up in order: the first getDuong() gets the streets, the second gets null.
      // Four calls are made and one state is expected, because load() returns before emitting on
      // null.
      build: () => holder(new FakeDichVuCong({ GetDM_Duong: [DUONG_TAN_PHU, null], GetDM_Ap: [null] })),
      act: async (c: Holder) => {
        await c.getDuong('26734');
        await c.getDuong('26737');
        await c.getAp('26737');
        await c.getPhuong();
      },
      expect: [state({ lstDuong: DUONG_TAN_PHU })],
    },
    {
      name: 'an empty street list still replaces the old one',
      // An empty list is an answer, not a failure: load() stops on null only. Otherwise a ward
      // without streets would go on showing those of the ward before.
      build: () => holder(new FakeDichVuCong({ GetDM_Duong: [DUONG_TAN_PHU, []] })),
      act: async (c: Holder) => {
        await c.getDuong('26734');
        await c.getDuong('26737');
      },
      expect: [state({ lstDuong: DUONG_TAN_PHU }), state({ lstDuong: [] })],
    },
  ])('$name', expectStates);

  it('keeps the streets of the ward chosen last when the earlier ward answers later (else another ward’s streets show)', async () => {
    // A promise the test settles itself, so that it decides when the first ward's answer arrives.
    const slow = deferred<DVC_FieldCombobox[] | null>();
    await expectStates({
      build: () => holder(new FakeDichVuCong({ GetDM_Duong: [slow.promise, DUONG_THI_TRAN] })),
      act: async (c) => {
        // Not awaited, so that the second load overlaps it. The first load takes run 1 and the
        // second run 2; the second emits, then the slow answer finds 1 against 2 and is dropped.
        const first = c.getDuong('26734');
        await c.getDuong('26737');
        slow.resolve(DUONG_TAN_PHU);
        // Waiting for the stale load lets a wrongly emitted state show up before the states are
        // compared.
        await first;
      },
      expect: [state({ lstDuong: DUONG_THI_TRAN })],
    });
  });

  it('keeps the hamlets of the ward chosen last, while a slow street list of that ward still lands', async () => {
    // The run counter is kept per list. The hamlets reach run 2, so the answer of run 1 is
    // dropped; the streets are still at run 1, so their late answer counts. One counter for all
    // lists would lose the streets.
    const slowAp = deferred<DVC_FieldCombobox[] | null>();
    const slowDuong = deferred<DVC_FieldCombobox[] | null>();
    await expectStates({
      build: () =>
        holder(new FakeDichVuCong({ GetDM_Ap: [slowAp.promise, []], GetDM_Duong: [slowDuong.promise] })),
      act: async (c) => {
        const staleAp = c.getAp('26734');
        const duong = c.getDuong('26737');
        await c.getAp('26737');
        slowAp.resolve(AP_TAN_PHU);
        slowDuong.resolve(DUONG_THI_TRAN);
        // Both late answers must be handled before the comparison, the dropped one as well as the
        // one that emits.
        await Promise.all([staleAp, duong]);
      },
      expect: [state({ lstAp: [] }), state({ lstAp: [], lstDuong: DUONG_THI_TRAN })],
    });
  });
});

const field = (maField: string, type: string, placeHolder: string) =>
  new DVC_GetLstFields({ maField, type, placeHolder, required: true });

/** A request form as the page builds it, filled in as a resident would. */
function filledForm({ phone = '0912345678', medias = [uploaded('gcn/a.jpg'), uploaded('gcn/b.jpg')] } = {}) {
  const thuTuc = field('ThuTuc', 'Combobox', 'Thủ tục');
  // A Combobox field carries its answer in ComboboxItem and the other types in value; the check
  // for empty fields looks at one or the other by type.
  thuTuc.ComboboxItem = choice('002.001', 'Cấp giấy phép xây dựng nhà ở riêng lẻ');
  const csdd = Object.assign(field('CSDD', 'Text', 'Chủ sử dụng đất'), { value: 'Trần Thị Mai' });
  const sdt = Object.assign(field('SDT', 'Numeric', 'Số điện thoại'), { value: phone });
  const sn = Object.assign(field('SN', 'Text', 'Số nhà'), { value: '12' });
  const phuong = field('Phuong', 'Combobox', 'Xã/Thị Trấn');
  // An index read can be undefined, while the empty check compares ComboboxItem with null exactly,
  // so undefined would pass as a choice.
  phuong.ComboboxItem = PHUONG[0] ?? null;
  const duong = field('Duong', 'Combobox', 'Đường');
  duong.ComboboxItem = DUONG_TAN_PHU[1] ?? null;
  const tbds = Object.assign(field('TBDS', 'Text', 'Tờ bản đồ số'), { value: '7' });
  const tds = Object.assign(field('TDS', 'Text', 'Thửa đất số'), { value: '145' });
  const values: BanVeSendValues = {
    dataParams1: [thuTuc, csdd, sdt],
    dataParams2: [sn, phuong, duong],
    dataParams3: [tbds, tds],
    donViThietKeID: '3',
    files: [new Files({ id: 1, tenFile: 'Chụp hình GCN', mediaDatas: medias })],
    maLinhVuc: '002',
    tenLinhVuc: 'Xây dựng',
  };
  return { values, csdd, sn, duong };
}

/**
 * A finished upload has an address and is not loading. Not loading and without an address stands
 * for a failed one.
 */
function uploaded(urlFile: string) {
  return new MediaModel({ urlFile, isLoading: false });
}

function recordingUi() {
  const said: string[] = [];
  let loaderOpen = false;
  return {
    said,
    // A function, because a test that takes the object apart would otherwise hold a copy of the
    // flag from the start; said needs none, as the array itself is shared.
    isLoaderOpen: () => loaderOpen,
    ui: {
      warn: (m: string) => said.push(`warn ${m}`),
      fail: (m: string) => said.push(`fail ${m}`),
      openLoader: () => {
        loaderOpen = true;
        // The cubit gets this closing function back from openLoader(), so the flag turns false
        // only if it is really called.
        return () => {
          loaderOpen = false;
        };
      },
    },
  };
}

describe('DangKyTuVanBanVeCubit sendService', () => {
  beforeAll(async () => {
    await AppSettings.innitAppSetting(await SettingsStore.open(localStorage));
  });
  beforeEach(() => {
    // The stored name ends up as ChuDauTu in the request. The stored hoTen differs from the land
    // user typed in the form, so a mix-up of the two would fail the comparison.
    AppSettings.setValue('0912345678', KeyAppSetting.userName);
    AppSettings.setValue('Nguyễn Văn An', KeyAppSetting.hoTen);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('sends the typed and chosen values, then shows the typed land user and phone with the address by names', async () => {
    const fake = new FakeDichVuCong({ DVC_DKThietKeBanVe: [true] });
    const cubit = holder(fake);
    const { values } = filledForm();
    const { ui, said, isLoaderOpen } = recordingUi();
    await cubit.sendService(values, ui);
    // Compares the complete map of the first call. Choices give both key and name, such as '102'
    // with its street name, and every picture address is followed by the separator, the last one
    // too.
    expect(fake.argsOf('DVC_DKThietKeBanVe')[0]?.[0].toMap()).toEqual({
      DonViThietKeID: '3',
      ChuDauTu: '0912345678',
      TenChuHo: 'Trần Thị Mai',
      SoDT: '0912345678',
      SoTo: '7',
      SoThua: '145',
      DienTich: '',
      SoNha: '12',
      DuongID: '102',
      TenDuong: 'Đường Trần Phú',
      PhuongID: '26734',
      TenPhuong: 'Xã Tân Phú',
      FileGCNDat: 'gcn/a.jpg☺gcn/b.jpg☺',
      TenLinhVuc: 'Xây dựng',
      MaLinhVuc: '002',
      TenThuTuc: 'Cấp giấy phép xây dựng nhà ở riêng lẻ',
      MaThuTuc: '002.001',
      isAppNew: 'true',
    });
    // The receipt is a new state, not a clone, so the address lists are back at their defaults.
    // The address joins house number 12, the street, the ward and the fixed district suffix.
    expect(cubit.state).toEqual(
      state({
        diaChi: '12 Đường Trần Phú, Xã Tân Phú, Huyện Lumora, TP.VLR',
        soTo: '7',
        soThua: '145',
        tenChuHo: 'Trần Thị Mai',
        soDienThoai: '0912345678',
      }),
    );
    expect(said).toEqual([]);
    expect(isLoaderOpen()).toBe(false);
  });

  it.each([
    { name: 'a phone of 11 digits is accepted', phone: '09123456789' },
    { name: 'a phone of 10 digits is accepted', phone: '0912345678' },
  ])('$name', async ({ phone }) => {
    // 10 and 11 are the two accepted lengths; together with the 9-digit refusal below they fix the
    // lower edge of the check.
    const fake = new FakeDichVuCong({ DVC_DKThietKeBanVe: [true] });
    await holder(fake).sendService(filledForm({ phone }).values, recordingUi().ui);
    expect(fake.argsOf('DVC_DKThietKeBanVe')).toHaveLength(1);
  });

  it.each([
    {
      name: 'no photo attached',
      // An attachment entry with no pictures stops inside the loop over the files, before any
      // address is collected.
      form: () => filledForm({ medias: [] }).values,
      said: [`warn ${MESSAGE_NO_ATTACHMENT}`],
    },
    {
      name: 'a photo attached but a 9-digit phone: the attachment is checked first, then the phone',
      form: () => filledForm({ phone: '091234567' }).values,
      said: [`warn ${MESSAGE_PHONE_INVALID}`],
    },
    {
      name: 'a photo still uploading (it would be left out of the request)',
      // The first picture is ready, so without the upload check the request would go out with one
      // address and silently lack the second.
      form: () => filledForm({ medias: [uploaded('gcn/a.jpg'), new MediaModel({ isLoading: true })] }).values,
      said: [`warn ${MESSAGE_STILL_UPLOADING}`],
    },
    {
      name: 'only a photo whose upload failed (no address): nothing to send',
      // This entry has a picture, so it passes the loop; the refusal comes afterwards, because no
      // address was collected.
      form: () => filledForm({ medias: [new MediaModel({ isLoading: false })] }).values,
      said: [`warn ${MESSAGE_NO_ATTACHMENT}`],
    },
    {
      name: 'no field lists',
      // A missing list is reported with fail, not warn, and is checked first, before the fields
      // are visited.
      form: () => ({ ...filledForm().values, dataParams2: null }),
      said: [`fail ${MESSAGE_ERROR_PARAM}`],
    },
  ])('refuses to send: $name', async ({ form, said }) => {
    // A success is scripted although none is expected: the empty call record at the end shows that
    // the form was stopped before the service.
    const fake = new FakeDichVuCong({ DVC_DKThietKeBanVe: [true] });
    const recorder = recordingUi();
    await holder(fake).sendService(form(), recorder.ui);
    expect(recorder.said).toEqual(said);
    expect(fake.argsOf('DVC_DKThietKeBanVe')).toEqual([]);
  });

  it('marks every empty field at once, clears the marks of the filled ones and hands the lists back', async () => {
    const fake = new FakeDichVuCong();
    const cubit = holder(fake);
    const { values, csdd, sn, duong } = filledForm();
    // This field starts marked but filled, so its mark has to be cleared; the next two start
    // unmarked and are emptied. An empty text is the mark and null means no mark.
    csdd.errorText = '';
    sn.value = '';
    duong.ComboboxItem = null;
    const recorder = recordingUi();
    await expectStates({
      build: () => cubit,
      act: (c) => c.sendService(values, recorder.ui),
      expect: [state({ listDataField1: values.dataParams1, listDataField2: values.dataParams2 })],
    });
    // Both emptied fields are marked in one pass, though the resident gets a single warning for
    // them.
    expect([csdd, sn, duong].map((f) => f.errorText)).toEqual([null, '', '']);
    expect(recorder.said).toEqual([`warn ${MESSAGE_FIELDS_MISSING}`]);
    expect(fake.argsOf('DVC_DKThietKeBanVe')).toEqual([]);
  });

  it.each([
    { name: 'a refusal (false) shows the failure, not the receipt', reply: false },
    { name: 'no answer shows the failure', reply: null },
  ])('$name', async ({ reply }) => {
    // Both replies take the same way, because sendService() goes on only when the answer is
    // exactly true.
    const fake = new FakeDichVuCong({ DVC_DKThietKeBanVe: [reply] });
    const recorder = recordingUi();
    await expectStates({
      build: () => holder(fake),
      act: (c) => c.sendService(filledForm().values, recorder.ui),
      expect: [],
    });
    expect(recorder.said).toEqual([`fail ${MESSAGE_SEND_FAILED}`]);
    // The loader is closed as soon as the reply is in, before it is judged, so a refusal does not
    // leave the busy dialog open.
    expect(recorder.isLoaderOpen()).toBe(false);
  });
});
