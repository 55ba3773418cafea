import { beforeEach, describe, expect, it } from 'vitest';
import { SoThuTuDaLayResult } from '@/data/models/lay_stt_models';
import { SettingsStore } from '@/platform/settings_store';
import { expectStates } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakeLaySTT } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import {
  SoThuTuDaLayCubit,
  SoThuTuDaLayStateFailure,
  SoThuTuDaLayStateInitial,
  SoThuTuDaLayStateLoadFailure,
  SoThuTuDaLayStateSuccess,
} from './so_thu_tu_da_lay_cubit';

const PHONE = '0912345678';
const NUMBERS = [
  new SoThuTuDaLayResult(2, PHONE, 'Quầy 2', new Date(2026, 11, 22, 7, 5), '2009', null, 'barcode_2.png'),
  new SoThuTuDaLayResult(1, PHONE, 'Quầy 1', new Date(2026, 11, 21, 14, 20), '1034', null, 'barcode_1.png'),
];

let service: FakeLaySTT;

beforeEach(async () => {
  window.localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  AppSettings.setValue(PHONE, KeyAppSetting.soDienThoai);
});

describe('SoThuTuDaLayCubit.init', () => {
  const cases: (StatesCase<SoThuTuDaLayCubit> & { reply: SoThuTuDaLayResult[] | null })[] = [
    {
      name: 'shows the numbers in the service’s order',
      reply: NUMBERS,
      expect: [new SoThuTuDaLayStateSuccess(NUMBERS)],
    },
    { name: 'says so when no number was taken', reply: [], expect: [new SoThuTuDaLayStateFailure()] },
    {
      name: 'tells a failed load from no numbers',
      reply: null,
      expect: [new SoThuTuDaLayStateLoadFailure()],
    },
    {
      name: 'is busy again on a retry',
      reply: NUMBERS,
      seed: new SoThuTuDaLayStateLoadFailure(),
      expect: [new SoThuTuDaLayStateInitial(), new SoThuTuDaLayStateSuccess(NUMBERS)],
    },
  ].map((c) => ({
    ...c,
    build: () => new SoThuTuDaLayCubit(service),
    act: (cubit: SoThuTuDaLayCubit) => cubit.init(),
  }));

  it.each(cases)('$name', async (c) => {
    service = new FakeLaySTT({ taken: [c.reply] });
    await expectStates(c);
    expect(service.phonesAsked).toEqual([PHONE]);
  });
});
