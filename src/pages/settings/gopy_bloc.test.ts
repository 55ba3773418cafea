/*
 * Tests the feedback page's logic without rendering it: the choice of a rating, the sending, and
 * the joining of rating and comment. Fakes passed to the GopYBloc constructor stand in for the
 * service and the navigation, while the message bar is mocked at module level because the bloc
 * imports it directly. Each test starts from cleared settings and a cleared mock, so stored names
 * and earlier calls don't carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UsersDataSource } from '@/data/apis/users/users_datasource';
import { SettingsStore } from '@/platform/settings_store';
import { expectStates } from '@/platform/state/testing';
import { RecordingNavigation } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { GOPY_HOME_DELAY_MS, GopYBloc, gopYOptions, GopYState } from './gopy_bloc';
import type { GopYModel } from './gopy_bloc';
import { gopYText } from './gopy_route';

// The rest of the module stays real, since the bloc and the assertions both need the actual
// LoaiThongBao values.
vi.mock(import('@/widgets/show_flushbar'), async (original) => ({
  ...(await original()),
  showFlushbar: vi.fn(),
}));

class FakeUsers extends UsersDataSource {
  readonly calls: unknown[][] = [];
  constructor(private readonly accepted: boolean) {
    super();
  }
  /**
   * Each call is kept as one array, so a single toEqual checks the number of calls and the order
   * of the arguments. The resolved flag decides which branch sendGopY takes.
   */
  override callGopY(...args: [string | null, string | null, string]) {
    this.calls.push(args);
    return Promise.resolve(this.accepted);
  }
}

/**
 * An option counts as chosen when both flags are set; the tests also look for options with just
 * one set.
 */
const chosen = (datas: readonly GopYModel[]) =>
  datas.filter((d) => d.isCheck && d.isSelected).map((d) => d.title);

beforeEach(async () => {
  localStorage.clear();
  // The store is opened after the clear, so the settings start out empty.
  await AppSettings.innitAppSetting(await SettingsStore.open(localStorage));
  vi.mocked(showFlushbar).mockClear();
});

describe('GopYBloc choice', () => {
  it.each<[string, number[], string, string[], string[]]>([
    ['one tap chooses the option', [2], 'Tệ ', ['#Tệ'], ['Tệ']],
    ['a tap on another option moves the choice', [4, 1], 'Rất tệ ', ['#RấtTệ'], ['Rất tệ']],
    ['a second tap on the chosen option clears it', [4, 4], '', [], []],
    ['a tap after clearing chooses again', [5, 5, 5], 'Tuyệt vời ', ['#TuyệtVời'], ['Tuyệt vời']],
  ])('%s', (_, taps, noiDung, hashTags, titles) => {
    const datas = gopYOptions();
    const bloc = new GopYBloc();
    // Ids run from 1 to 5 and the array from 0, so tap 4 picks index 3. Taps [4, 1] leave 'Rất tệ
    // ' chosen, while [4, 4] finds the option already selected and ends with '' and no hashtag.
    for (const id of taps) bloc.changeItemGopY(datas, datas[id - 1] as GopYModel);
    // The state holds the very array that the bloc changes in place, so this comparison can't
    // reveal wrong flags. The two checks below read the flags themselves.
    expect(bloc.state).toEqual(new GopYState(datas, noiDung, hashTags));
    expect(chosen(datas)).toEqual(titles);
    // Accepting either flag catches an option left half chosen, which `chosen` would pass over.
    expect(datas.filter((d) => d.isCheck || d.isSelected).map((d) => d.title)).toEqual(titles);
  });

  it('emits each change once', async () => {
    const datas = gopYOptions();
    // The second tap goes through deleteItemGopY and must give one cleared state, without first
    // emitting the option as chosen again.
    await expectStates({
      build: () => new GopYBloc(),
      act: (bloc) => {
        bloc.changeItemGopY(datas, datas[0] as GopYModel);
        bloc.changeItemGopY(datas, datas[0] as GopYModel);
      },
      expect: [new GopYState(datas, 'Rất tệ ', ['#RấtTệ']), new GopYState(datas, '', [])],
    });
  });
});

describe('GopYBloc.sendGopY', () => {
  it.each([
    ['a stored name and phone', 'Nguyễn Văn An', '0912345678'],
    ['nothing stored', null, null],
  ])('sends the text with %s, and goes home half a second after success', async (_, hoTen, phone) => {
    // Fake timers must be in place before sendGopY schedules the trip home. The fake service
    // answers with a resolved promise, which needs no timer, so the await still completes.
    vi.useFakeTimers();
    try {
      AppSettings.setValue(hoTen, KeyAppSetting.hoTen);
      AppSettings.setValue(phone, KeyAppSetting.soDienThoai);
      const users = new FakeUsers(true);
      const navigation = new RecordingNavigation();
      const closeLoader = vi.fn();
      const bloc = new GopYBloc(
        () => users,
        () => navigation,
      );
      await bloc.sendGopY(closeLoader, 'Rất tốt : Ứng dụng hay');
      expect(users.calls).toEqual([[hoTen, phone, 'Rất tốt : Ứng dụng hay']]);
      expect(showFlushbar).toHaveBeenCalledWith(LoaiThongBao.thanhCong, 'Gửi góp ý thành công.', {
        tgianHienThi: 3,
      });
      // With a delay of 500, the clock stops at 499 ms with no reset, and one more millisecond
      // triggers it.
      vi.advanceTimersByTime(GOPY_HOME_DELAY_MS - 1);
      expect(navigation.homeResets).toBe(0);
      vi.advanceTimersByTime(1);
      expect(navigation.homeResets).toBe(1);
      expect(closeLoader).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails, so the later tests get the real clock back.
      vi.useRealTimers();
    }
  });

  it('closes the loader and keeps the page when the service refuses', async () => {
    const datas = gopYOptions();
    const navigation = new RecordingNavigation();
    const closeLoader = vi.fn();
    await expectStates({
      build: () =>
        new GopYBloc(
          () => new FakeUsers(false),
          () => navigation,
        ),
      seed: new GopYState(datas, 'Tệ ', ['#Tệ']),
      act: (bloc) => bloc.sendGopY(closeLoader, 'Tệ '),
      expect: [],
      // No state is emitted on refusal, so the seeded rating must still be there.
      verify: (bloc) => {
        expect(bloc.state.noiDung).toBe('Tệ ');
      },
    });
    expect(closeLoader).toHaveBeenCalledTimes(1);
    expect(showFlushbar).toHaveBeenCalledWith(
      LoaiThongBao.thatBai,
      'Gửi góp ý không thành công, vui lòng thử lại sau.',
      { tgianHienThi: 3 },
    );
    expect(navigation.homeResets).toBe(0);
  });
});

describe('gopYText', () => {
  // The rating brings its own trailing space, so 'Rất tốt ' and 'Hay' give 'Rất tốt : Hay'. A
  // comment of two spaces is not empty here, so the colon is still added.
  it.each([
    ['a rating alone', 'Tệ ', '', 'Tệ '],
    ['a rating and a comment', 'Rất tốt ', 'Hay', 'Rất tốt : Hay'],
    ['a rating and spaces', 'Rất tốt ', '  ', 'Rất tốt :   '],
    ['a comment alone, as typed', '', ' Cần sửa lỗi ', ' Cần sửa lỗi '],
  ])('%s', (_, rating, comment, text) => {
    expect(gopYText(rating, comment)).toBe(text);
  });
});
