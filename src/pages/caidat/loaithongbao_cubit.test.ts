/*
 * Checks how LoaiThongBaoCubit reads the stored categories, switches them by code and saves them.
 * Settings live in local storage, cleared before each test, and the push client is a recorder that
 * notes topics instead of sending them. The tests follow the order of use: store a list, call
 * initData, change a switch, then submit, looking at the shown list, the stored text and the
 * recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoaiThongBaoResult } from '@/data/models/loai_thong_bao_result';
import type { PushClient } from '@/platform/push_client';
import { SettingsStore } from '@/platform/settings_store';
import { Subject } from '@/platform/state/subject';
import { expectStates } from '@/platform/state/testing';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { LoaiThongBaoCubit, LoaiThongBaoState } from './loaithongbao_cubit';

/**
 * Subscribing to topic a is noted as "+a" and leaving it as "-a", in one list, so the order across
 * both kinds of call can be checked. The other members do nothing of note.
 */
function recordingPush(): PushClient & { calls: string[] } {
  const calls: string[] = [];
  const note = (sign: string) => (topic: string) => {
    calls.push(sign + topic);
    return Promise.resolve();
  };
  return {
    calls,
    requestNotificationPermissions: () => Promise.resolve(true),
    onIosSettingsRegistered: new Subject(),
    configure: () => undefined,
    getToken: () => Promise.resolve(null),
    onTokenRefresh: new Subject(),
    subscribeToTopic: note('+'),
    unsubscribeFromTopic: note('-'),
  };
}

/**
 * A function, so that each use gets new objects: the cubit changes isUsed in place, and shared
 * entries could carry a switch over to another test. Code a appears twice and c has a null isUsed,
 * for the duplicate and the unset case.
 */
const entries = () => [
  new LoaiThongBaoResult('a', 'Thông báo chung', true),
  new LoaiThongBaoResult('b', 'Tin tức', true),
  new LoaiThongBaoResult('a', 'Thông báo chung (2)', true),
  new LoaiThongBaoResult('c', 'Phản ánh', null),
];
const store = (text: string | null) => {
  AppSettings.setValue(text, KeyAppSetting.loaiThongBaoJson);
};
const storedList = () => JSON.stringify(entries().map((e) => e.toJson()));

beforeEach(async () => {
  localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(localStorage));
  // Keeps log output of the code under test out of the test report.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('LoaiThongBaoCubit', () => {
  // Each row gives a name, the stored text and the list to show. Text cut off in the middle, as in
  // the last row, must give an empty list and not an exception.
  it.each<[string, string | null, LoaiThongBaoResult[]]>([
    ['shows the stored categories in their order', storedList(), entries()],
    ['shows none when nothing is stored', null, []],
    ['shows none for stored text that is not a list of categories', '{"a":', []],
  ])('%s', async (_, text, shown) => {
    store(text);
    await expectStates({
      build: () => new LoaiThongBaoCubit(recordingPush()),
      act: (cubit) => {
        cubit.initData();
      },
      expect: [new LoaiThongBaoState(shown)],
    });
  });

  it('switches every entry of one code together, and stores nothing until saved', async () => {
    store(storedList());
    const cubit = new LoaiThongBaoCubit(recordingPush());
    cubit.initData();
    // Holds the list itself, not a copy, so the checks below see the switches made after this
    // line.
    const shown = cubit.state.loaiThongBaos ?? [];
    cubit.changeIsUsedByLoaiThongBao({
      loaiThongBao: new LoaiThongBaoResult('a', '', true),
      isSwitch: false,
    });
    // Both entries of code a went from true to false, while b and the null of c are untouched.
    expect(shown.map((e) => e.isUsed)).toEqual([false, true, false, null]);
    // The same list in a new state still reaches the page.
    expect(cubit.state.loaiThongBaos).toBe(shown);
    // The setting still has the text written at the start, because only submitChangeTopic stores.
    expect(AppSettings.getValue(KeyAppSetting.loaiThongBaoJson, 'text')).toBe(storedList());
    await cubit.close();
  });

  it('saves the choice and switches each topic as its entry stands', async () => {
    store(storedList());
    const push = recordingPush();
    const cubit = new LoaiThongBaoCubit(push);
    cubit.initData();
    // This is a new object with an empty title, so the entry must be found by its code and not by
    // identity.
    cubit.changeIsUsedByLoaiThongBao({
      loaiThongBao: new LoaiThongBaoResult('b', '', true),
      isSwitch: false,
    });
    cubit.submitChangeTopic();
    // One call per entry in list order: a is subscribed twice as it is listed twice, and the null
    // of c counts as off.
    expect(push.calls).toEqual(['+a', '-b', '+a', '-c']);
    const saved = JSON.parse(AppSettings.getValue(KeyAppSetting.loaiThongBaoJson, 'text') ?? '') as {
      isUsed: unknown;
    }[];
    // Null is saved as null, although its topic was unsubscribed just like one set to false.
    expect(saved.map((e) => e.isUsed)).toEqual([true, false, true, null]);
    await cubit.close();
  });

  it('does nothing on save with no categories', async () => {
    const push = recordingPush();
    const cubit = new LoaiThongBaoCubit(push);
    cubit.initData();
    // With an empty list the save must not even write: the setting stays null instead of becoming
    // an empty list.
    cubit.submitChangeTopic();
    expect(push.calls).toEqual([]);
    expect(AppSettings.getValue(KeyAppSetting.loaiThongBaoJson, 'text')).toBeNull();
    await cubit.close();
  });
});
