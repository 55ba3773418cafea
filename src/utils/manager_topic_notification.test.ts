/*
 * Runs the topic manager against real settings over localStorage, with a fake category service and
 * a push client that records its calls. Most cases set a stored text and a service answer, run the
 * start-up merge, then compare the stored list and the ordered topic calls. Both matter, because
 * the stored list decides what the next start subscribes. The rest cover a save made during the
 * merge, and the change made on the categories page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThongBaoDataSource } from '@/data/apis/thongbao/thongbao_datasource';
import { LoaiThongBaoResult } from '@/data/models/loai_thong_bao_result';
import { locator } from '@/platform/locator';
import type { PushClient } from '@/platform/push_client';
import { SettingsStore } from '@/platform/settings_store';
import { Subject } from '@/platform/state/subject';
import { deferred } from '@/platform/state/testing';
import { AppSettings, KeyAppSetting } from './appsettings';
import { ManagerTopicNotification } from './manager_topic_notification';

type Entry = [code: string, name: string, isUsed: boolean | null];

const entry = ([code, name, isUsed]: Entry) => new LoaiThongBaoResult(code, name, isUsed);

/** A push client that notes each topic call as "+topic" or "-topic". */
function recordingPush(): PushClient & { calls: string[] } {
  // One array takes both kinds of call, so a test can check the order of subscribing against
  // unsubscribing.
  const calls: string[] = [];
  return {
    calls,
    requestNotificationPermissions: () => Promise.resolve(true),
    onIosSettingsRegistered: new Subject(),
    configure: () => undefined,
    getToken: () => Promise.resolve('token'),
    onTokenRefresh: new Subject(),
    // The call is noted at once, before the promise settles. The manager does not wait for these
    // promises, so a test can compare the calls as soon as the manager returns.
    subscribeToTopic: (topic) => {
      calls.push(`+${topic}`);
      return Promise.resolve();
    },
    unsubscribeFromTopic: (topic) => {
      calls.push(`-${topic}`);
      return Promise.resolve();
    },
  };
}

class FakeThongBao extends ThongBaoDataSource {
  constructor(
    private readonly categories: LoaiThongBaoResult[] | null | Promise<LoaiThongBaoResult[] | null>,
  ) {
    super();
  }
  override GetLoaiThongBaos() {
    // Promise.resolve hands back a native promise as it is, so a pending one keeps the merge
    // waiting until the test resolves it.
    return Promise.resolve(this.categories);
  }
  override GetThongBaos() {
    return Promise.resolve(null);
  }
}

const storedText = () => AppSettings.getValue(KeyAppSetting.loaiThongBaoJson, 'text');
/**
 * Parses the stored text directly instead of through readStored, which answers an empty list both
 * for nothing stored and for unreadable text; null here means that nothing is stored.
 */
const stored = (): Entry[] | null => {
  const text = storedText();
  return text === null
    ? null
    : (JSON.parse(text) as { maLoaiThongBao: string; tenLoaiThongBao: string; isUsed: boolean | null }[]).map(
        (e) => [e.maLoaiThongBao, e.tenLoaiThongBao, e.isUsed],
      );
};

beforeEach(async () => {
  // Cleared before the settings are opened on it, so that no category list from an earlier test
  // counts as a stored one.
  localStorage.clear();
  locator.reset();
  await AppSettings.innitAppSetting(await SettingsStore.open(localStorage));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const A: Entry = ['a', 'Thông báo chung', true];
const B: Entry = ['b', 'Tin tức', true];
const C: Entry = ['c', 'Phản ánh', true];

describe('ManagerTopicNotification.initTopicNotification', () => {
  // "before" is the raw stored text, so that it can also be corrupt, and null when nothing is
  // stored. "calls" is in order: first the categories in use, in the service's order, then the
  // dropped ones in stored order. With A, B and C stored and only A and C served, that gives "+a",
  // "+c", "-b".
  it.each<{
    name: string;
    service: Entry[] | null;
    before: string | null;
    after: Entry[] | null;
    calls: string[];
  }>([
    {
      name: 'first start: stores the service list as it came and subscribes nothing',
      service: [A, B, ['c', 'Phản ánh', false]],
      before: null,
      after: [A, B, ['c', 'Phản ánh', false]],
      calls: [],
    },
    {
      name: 'an empty stored array counts as a first start',
      service: [A, B],
      before: '[]',
      after: [A, B],
      calls: [],
    },
    {
      name: 'a corrupt stored list counts as a first start',
      service: [A, B],
      before: '{"maLoaiThongBao": "a"',
      after: [A, B],
      calls: [],
    },
    {
      name: 'a stored list of the wrong shape counts as a first start',
      service: [A],
      before: JSON.stringify([{ maLoaiThongBao: 'a', isUsed: 'yes' }]),
      after: [A],
      calls: [],
    },
    {
      name: 'next start: every stored category in use is subscribed',
      service: [A, B, C],
      before: JSON.stringify([A, B, C].map((e) => entry(e).toJson())),
      after: [A, B, C],
      calls: ['+a', '+b', '+c'],
    },
    {
      name: 'a category turned off stays off, whatever the service says of it',
      service: [A, B, C],
      before: JSON.stringify([A, ['b', 'Tin tức', false] as Entry, C].map((e) => entry(e).toJson())),
      after: [A, ['b', 'Tin tức', false], C],
      calls: ['+a', '+c'],
    },
    {
      name: 'a category the service no longer lists is dropped and unsubscribed',
      service: [A, C],
      before: JSON.stringify([A, B, C].map((e) => entry(e).toJson())),
      after: [A, C],
      calls: ['+a', '+c', '-b'],
    },
    {
      name: "a new category comes at the service's place with the service's choice",
      service: [A, ['n', 'Mới', true], C, ['m', 'Khác', false]],
      before: JSON.stringify([A, C].map((e) => entry(e).toJson())),
      after: [A, ['n', 'Mới', true], C, ['m', 'Khác', false]],
      calls: ['+a', '+n', '+c'],
    },
    {
      name: 'a renamed category keeps its stored name; a code listed twice counts once',
      service: [['a', 'Tên mới', false], B, ['a', 'Lần hai', true]],
      before: JSON.stringify([A, B].map((e) => entry(e).toJson())),
      after: [A, B],
      calls: ['+a', '+b'],
    },
    {
      name: 'no list from the service: nothing changes',
      service: null,
      before: JSON.stringify([A].map((e) => entry(e).toJson())),
      after: [A],
      calls: [],
    },
    {
      name: 'an empty list from the service: nothing changes',
      service: [],
      before: null,
      after: null,
      calls: [],
    },
  ])('$name', async ({ service, before, after, calls }) => {
    // A null answer is passed on as null, while an empty array stays an empty array; the two are
    // separate cases of the table.
    locator.registerSingleton(ThongBaoDataSource, new FakeThongBao(service && service.map(entry)));
    if (before !== null) AppSettings.setValue(before, KeyAppSetting.loaiThongBaoJson);
    const push = recordingPush();
    await ManagerTopicNotification.initTopicNotification(push);
    expect(stored()).toEqual(after);
    expect(push.calls).toEqual(calls);
  });

  // Read before the answer, the older list would overwrite what the resident has just saved.
  it('keeps a list saved on the categories page while the service was answering', async () => {
    // The service's answer is held back until the test resolves it, which opens the gap in which
    // the resident saves.
    const answer = deferred<LoaiThongBaoResult[] | null>();
    locator.registerSingleton(ThongBaoDataSource, new FakeThongBao(answer.promise));
    AppSettings.setValue(
      JSON.stringify([A, B, C].map((e) => entry(e).toJson())),
      KeyAppSetting.loaiThongBaoJson,
    );
    const push = recordingPush();
    // Not awaited yet: the merge stops at the service call, before it reads the stored list. The
    // save on the next line therefore lands first, and the merge has to pick it up.
    const merged = ManagerTopicNotification.initTopicNotification(push);
    ManagerTopicNotification.changeDataTopic(push, [entry(A), entry(['b', 'Tin tức', false]), entry(C)]);
    answer.resolve([A, B, C].map(entry));
    await merged;
    expect(stored()).toEqual([A, ['b', 'Tin tức', false], C]);
    // The first three calls come from the save, the last two from the merge. The merge makes no
    // call for "b": it is off, so not subscribed, and still listed by the service, so not dropped.
    expect(push.calls).toEqual(['+a', '-b', '+c', '+a', '+c']);
  });

  it('logs a stored list it cannot read', async () => {
    locator.registerSingleton(ThongBaoDataSource, new FakeThongBao([entry(A)]));
    AppSettings.setValue('không phải JSON', KeyAppSetting.loaiThongBaoJson);
    await ManagerTopicNotification.initTopicNotification(recordingPush());
    // Only part of the line is matched, because the error text after it comes from the JSON
    // parser.
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('loaiThongBaoJson cannot be read'));
  });
});

describe('ManagerTopicNotification.changeDataTopic', () => {
  it('stores the list in its order and switches each topic as chosen (absent counts as off)', () => {
    const push = recordingPush();
    ManagerTopicNotification.changeDataTopic(push, [
      entry(A),
      entry(['b', 'Tin tức', false]),
      entry(['c', 'X', null]),
    ]);
    // The null of "c" is stored as null, not turned into false, though its topic is unsubscribed
    // like one that is off.
    expect(stored()).toEqual([A, ['b', 'Tin tức', false], ['c', 'X', null]]);
    // JSON.parse keeps the order of such keys, so this pins the names and the order in which the
    // fields are written.
    expect(Object.keys((JSON.parse(storedText() ?? '[]') as object[])[0] ?? {})).toEqual([
      'maLoaiThongBao',
      'tenLoaiThongBao',
      'isUsed',
    ]);
    expect(push.calls).toEqual(['+a', '-b', '-c']);
  });

  it.each([null, []])('does nothing for %o', (list) => {
    const push = recordingPush();
    ManagerTopicNotification.changeDataTopic(push, list);
    // Null means that not even an empty array was written, so an empty list cannot wipe the stored
    // choices.
    expect(storedText()).toBeNull();
    expect(push.calls).toEqual([]);
  });
});
