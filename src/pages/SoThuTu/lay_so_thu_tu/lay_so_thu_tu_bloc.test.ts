/*
 * Runs the queue bloc against a fake service and checks the exact states it emits, first for
 * loading the counters and then for taking a number. The busy dialog and the pause are replaced by
 * recorders that write into one shared steps list, along with the name of each emitted state. That
 * makes the order of dialog, pause and answer testable without real waiting. Both tables of cases
 * go through expectStates, and the setup before each test resets the settings and the steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LaySoResultModel, Phieu } from '@/data/models/lay_stt_models';
import { SettingsStore } from '@/platform/settings_store';
import { expectStates } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakeLaySTT } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { LaySoThuTuBloc } from './lay_so_thu_tu_bloc';
import {
  LaySoThuTuMainStateFailure,
  LaySoThuTuMainStateInitial,
  LaySoThuTuPostSuccess,
  LaySoThuTuStateGetDataFailure,
  LaySoThuTuStateLoadFailure,
  LayThuTuEventPost,
  LayThuTuEventStart,
} from './lay_so_thu_tu_state';

const PHONE = '0912345678';
/**
 * A counter that differs from the others only in its index, its name and the number it is serving.
 */
const quay = (idx: number, sott: string) =>
  new Phieu(idx, `Quầy ${String(idx)}`, 1, 1, 'MC', sott, 1, null, null);
const SHOWN = [quay(1, '1012'), quay(2, '2007')];
/**
 * Counter 1 has moved from 1012 to 1013, so an expected state shows whether the bloc used the
 * reloaded list or kept the old one.
 */
const RELOADED = [quay(1, '1013'), quay(2, '2007')];
const TICKET = new LaySoResultModel(
  true,
  'Lấy số thành công.',
  'Quầy 1',
  '1016',
  '09:10 22/12/2026',
  'qr_1.png',
  '08:40 22/12/2026',
);
/**
 * The first argument is the service's verdict: false here, true in the ticket above. A refusal
 * carries only a message, with no number or times.
 */
const REFUSAL = new LaySoResultModel(false, 'Quầy 5 hiện không nhận số.', null, null, null, null, null);

/** What happened around the busy dialog, in order, with the states emitted in between (the seed first). */
let steps: string[];
let service: FakeLaySTT;

/**
 * Reads service when it is called, so a test must assign the fake before expectStates builds the
 * bloc.
 */
const build = () => {
  const bloc = new LaySoThuTuBloc(service, {
    showBusy: (message) => {
      steps.push(`show ${message}`);
      return () => steps.push('hide');
    },
    // Resolves at once, so the 100 ms pause is recorded but costs the test no time.
    pause: (ms) => {
      steps.push(`pause ${String(ms)}`);
      return Promise.resolve();
    },
  });
  bloc.stream.subscribe((state) => steps.push(state.constructor.name));
  return bloc;
};
const take = (bloc: LaySoThuTuBloc) => {
  bloc.add(new LayThuTuEventPost(1, 'Quầy 1'));
};
/**
 * The last argument tells the phases apart: null for a list just loaded, true while a take runs,
 * and false once it has been answered.
 */
const shown = new LaySoThuTuPostSuccess(SHOWN, null, null);
const busy = new LaySoThuTuPostSuccess(SHOWN, null, true);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The storage is emptied before the settings open on it, and the phone number is written after
  // that. The bloc reads the number from these settings for each take, and the tests compare it
  // with what was sent.
  window.localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  AppSettings.setValue(PHONE, KeyAppSetting.soDienThoai);
  steps = [];
});

describe('LaySoThuTuBloc loading the counters', () => {
  // Each entry of counters is one reply to a list load: null stands for a failed load and an empty
  // array for an office without counters. The bloc emits its initial state first on every start,
  // yet only the retry expects to see it, because the other cases already begin in that state.
  const cases: (StatesCase<LaySoThuTuBloc> & { counters: (Phieu[] | null)[] })[] = [
    { name: 'shows a list that has counters', counters: [SHOWN], expect: [shown] },
    {
      name: 'says so when the office has no counters',
      counters: [[]],
      expect: [new LaySoThuTuStateGetDataFailure()],
    },
    {
      name: 'tells a failed load from no counters',
      counters: [null],
      expect: [new LaySoThuTuStateLoadFailure()],
    },
    {
      name: 'is busy again on a retry after a failed load',
      counters: [SHOWN],
      seed: new LaySoThuTuStateLoadFailure(),
      expect: [new LaySoThuTuMainStateInitial(), shown],
    },
  ].map((c) => ({
    ...c,
    build,
    act: (bloc: LaySoThuTuBloc) => {
      bloc.add(new LayThuTuEventStart());
    },
  }));

  it.each(cases)('$name', async (c) => {
    // The replies are copied, so nothing the fake does to its own array can change the table of
    // cases.
    service = new FakeLaySTT({ counters: [...c.counters] });
    await expectStates(c);
  });
});

describe('LaySoThuTuBloc taking a number', () => {
  // takes holds the service's answers and counters the list loads that follow them. steps is
  // optional and given only where the order around the dialog matters; its first entry is the
  // seed, its second the busy state, which must come before the dialog shows.
  const cases: (StatesCase<LaySoThuTuBloc> & {
    takes: (LaySoResultModel | null)[];
    counters: (Phieu[] | null)[];
    steps?: string[];
  })[] = [
    {
      name: 'shows the ticket over the reloaded list once the dialog is gone',
      seed: shown,
      takes: [TICKET],
      counters: [RELOADED],
      expect: [busy, new LaySoThuTuPostSuccess(RELOADED, TICKET, false)],
      steps: [
        'LaySoThuTuPostSuccess',
        'LaySoThuTuPostSuccess',
        'show Đang tải',
        'hide',
        'pause 100',
        'LaySoThuTuPostSuccess',
      ],
    },
    {
      name: 'answers with the refusal',
      seed: shown,
      takes: [REFUSAL],
      counters: [RELOADED],
      expect: [busy, new LaySoThuTuPostSuccess(RELOADED, REFUSAL, false)],
    },
    {
      name: 'ends the busy phase on no answer, else the list would stay locked',
      seed: shown,
      takes: [null],
      counters: [RELOADED],
      expect: [busy, new LaySoThuTuPostSuccess(RELOADED, null, false)],
    },
    {
      name: 'still shows the ticket when the reload fails, else it would be lost with the list locked',
      seed: shown,
      takes: [TICKET],
      counters: [null],
      expect: [busy, new LaySoThuTuPostSuccess(SHOWN, TICKET, false)],
      steps: [
        'LaySoThuTuPostSuccess',
        'LaySoThuTuPostSuccess',
        'show Đang tải',
        'hide',
        'pause 100',
        'LaySoThuTuPostSuccess',
      ],
    },
    {
      name: 'keeps the list an empty reload would take away',
      seed: shown,
      takes: [TICKET],
      counters: [[]],
      expect: [busy, new LaySoThuTuPostSuccess(SHOWN, TICKET, false)],
    },
    {
      name: 'takes again after a failed take, else every later "Lấy số" would be ignored',
      seed: new LaySoThuTuMainStateFailure(SHOWN),
      takes: [TICKET],
      counters: [RELOADED],
      expect: [busy, new LaySoThuTuPostSuccess(RELOADED, TICKET, false)],
    },
    {
      name: 'busies the list that holds the previous answer, which opens nothing',
      seed: new LaySoThuTuPostSuccess(SHOWN, REFUSAL, false),
      takes: [TICKET],
      counters: [RELOADED],
      expect: [
        new LaySoThuTuPostSuccess(SHOWN, REFUSAL, true),
        new LaySoThuTuPostSuccess(RELOADED, TICKET, false),
      ],
    },
    {
      name: 'does nothing without counters shown',
      seed: new LaySoThuTuStateGetDataFailure(),
      takes: [TICKET],
      counters: [RELOADED],
      expect: [],
      steps: ['LaySoThuTuStateGetDataFailure'],
    },
  ].map((c) => ({ ...c, build, act: take }));

  it.each(cases)('$name', async (c) => {
    service = new FakeLaySTT({ takes: [...c.takes], counters: [...c.counters] });
    await expectStates(c);
    // A case that expects no states must not have reached the service either. In the others
    // exactly one request goes out, even when the answer is null.
    const sent = c.expect.length === 0 ? [] : [{ idQuay: 1, tenQuay: 'Quầy 1', soDienThoai: PHONE }];
    expect(service.takes).toEqual(sent);
    if (c.steps) expect(steps).toEqual(c.steps);
  });

  it('hides the dialog and keeps the list when the take breaks off', async () => {
    service = new FakeLaySTT();
    // The rejection makes the bloc leave its try block before the reload, which is a different
    // path from a null answer.
    vi.spyOn(service, 'postLaySoThuTu').mockRejectedValue(new Error('hỏng'));
    await expectStates({
      build,
      seed: shown,
      act: take,
      expect: [busy, new LaySoThuTuMainStateFailure(SHOWN)],
    });
    // The dialog must be gone before the failure is emitted. No pause may stand between the two,
    // since this path has no ticket or refusal to show.
    expect(steps.slice(-2)).toEqual(['hide', 'LaySoThuTuMainStateFailure']);
  });
});
