/*
 * Drives LoginBloc with events against a fake service and compares the emitted states, the service
 * calls and the user messages. The table cases go through expectStates, which builds the bloc,
 * acts, waits and compares; the later tests hold the bloc themselves because they check moments
 * between two events. Fake timers stand in for the pause after a sign-in answer, so no test waits
 * a real second.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';
import { SettingsStore } from '@/platform/settings_store';
import { deferred, expectStates, settle } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakeLogin } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import {
  LoginEventCheckCodeRegister,
  LoginEventCheckCodeUser,
  LoginEventResetCode,
  LoginEventSignInUser,
} from '@/pages/login/events/login_event';
import {
  LoginStateCheckCodeUnanswered,
  LoginStateFailure,
  LoginStateFailureRegister,
  LoginStateLoading,
  LoginStateSuccessful,
  LoginStateSuccessfulCheckCode,
} from '@/pages/login/states/login_state';
import { vibrate } from '@/pages/login/vibration';
import { LoginBloc } from './login_bloc';

// Only showFlushbar is replaced. The rest of the module stays real, since the assertions compare
// against its LoaiThongBao values.
vi.mock(import('@/widgets/show_flushbar'), async (importOriginal) => ({
  ...(await importOriginal()),
  showFlushbar: vi.fn(),
}));
vi.mock('@/pages/login/vibration', () => ({ vibrate: vi.fn() }));

const PHONE = '0912345678';
const resident = new UserCitizenLoginResult({ userName: PHONE, hoTen: 'Nguyễn Văn An', thoiGian: '5' });
/**
 * It carries a message but no userName. The bloc asks merely whether an object came back, so this
 * counts as a successful answer and its thongBao travels in the state.
 */
const unknownNumber = new UserCitizenLoginResult({ thongBao: 'Số điện thoại chưa được đăng ký.' });

let fake: FakeLogin;
/**
 * Reads the shared fake when called, not when the tables are defined. Cases therefore wrap it in a
 * function, so that it runs after beforeEach has made the fake for that test.
 */
const build = (setUp: (fake: FakeLogin) => void = () => undefined) => {
  setUp(fake);
  return new LoginBloc(fake);
};
/**
 * Must cover ANSWER_PAUSE_MS, which is 1000; a shorter advance would end a sign-in case at the
 * loading state.
 */
const afterPause = () => vi.advanceTimersByTimeAsync(1000);

// The settings need an open store before beforeEach can write the token, so this runs once ahead
// of the tests.
beforeAll(async () => {
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
});

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakeLogin();
  // AppSettings is shared by the tests, so a token stored by one case would otherwise show up in
  // the InsertToken call of the next.
  AppSettings.setValue(null, KeyAppSetting.token);
  vi.mocked(showFlushbar).mockClear();
  vi.mocked(vibrate).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LoginBloc', () => {
  it.each<StatesCase<LoginBloc>>([
    {
      name: 'a sign-in that the service answers: loading, then the answer with its message',
      build: () => build((f) => (f.loginAnswer = resident)),
      act: (bloc) => {
        bloc.add(new LoginEventSignInUser(PHONE));
      },
      wait: afterPause,
      expect: [new LoginStateLoading(), new LoginStateSuccessful(resident, null)],
    },
    {
      name: 'an answer without a resident is still an answer',
      build: () => build((f) => (f.loginAnswer = unknownNumber)),
      act: (bloc) => {
        bloc.add(new LoginEventSignInUser('0900000000'));
      },
      wait: afterPause,
      expect: [
        new LoginStateLoading(),
        new LoginStateSuccessful(unknownNumber, 'Số điện thoại chưa được đăng ký.'),
      ],
    },
    {
      name: 'a sign-in without an answer fails',
      // The fake's loginAnswer starts as null, which the bloc turns into a failure.
      build: () => build(),
      act: (bloc) => {
        bloc.add(new LoginEventSignInUser(''));
      },
      wait: afterPause,
      expect: [new LoginStateLoading(), new LoginStateFailure()],
      verify: () => {
        // The trailing blank is the empty user name: the bloc does not filter it out and the
        // service is still asked.
        expect(fake.calls).toEqual(['loginUserCitizen ']);
      },
    },
    {
      name: 'a sign-in whose call throws fails',
      build: () =>
        build((f) => {
          vi.spyOn(console, 'log').mockImplementation(() => undefined);
          // Given as a function so that the rejection arises inside the bloc's try block. A
          // promise rejected here already would exist before anything handles it.
          f.loginAnswer = () => Promise.reject(new Error('hỏng'));
        }),
      act: (bloc) => {
        bloc.add(new LoginEventSignInUser(PHONE));
      },
      wait: afterPause,
      expect: [new LoginStateLoading(), new LoginStateFailure()],
    },
    {
      name: 'an accepted sign-in code registers the stored push token first',
      build: () =>
        build((f) => {
          f.checkAnswer = true;
          AppSettings.setValue('push-token', KeyAppSetting.token);
        }),
      act: (bloc) => {
        bloc.add(new LoginEventCheckCodeUser(PHONE, '123456'));
      },
      expect: [new LoginStateSuccessfulCheckCode(true)],
      verify: () => {
        // The list is ordered, so it also proves that the token call comes after the check. The
        // state follows both, as checkCode awaits the registration before it emits.
        expect(fake.calls).toEqual([
          `checkCodeByUserLogin ${PHONE} 123456`,
          `InsertToken ${PHONE} push-token`,
        ]);
      },
    },
    {
      name: 'an accepted registration code goes to the registration check, and sends an absent token as ""',
      build: () => build((f) => (f.checkAnswer = true)),
      act: (bloc) => {
        bloc.add(new LoginEventCheckCodeRegister(PHONE, '123456'));
      },
      expect: [new LoginStateSuccessfulCheckCode(true)],
      verify: () => {
        // The registration event must reach the other check method, and the blank at the end of
        // the InsertToken entry is the empty token.
        expect(fake.calls).toEqual([`CheckCodeRegisterUserCitizen ${PHONE} 123456`, `InsertToken ${PHONE} `]);
      },
    },
    {
      name: 'a refused code vibrates, says so, registers no token and empties the boxes',
      build: () => build((f) => (f.checkAnswer = false)),
      act: (bloc) => {
        bloc.add(new LoginEventCheckCodeUser(PHONE, '000000'));
      },
      expect: [new LoginStateFailureRegister()],
      verify: () => {
        // A single entry shows that no InsertToken followed the refusal.
        expect(fake.calls).toEqual([`checkCodeByUserLogin ${PHONE} 000000`]);
        expect(vibrate).toHaveBeenCalledWith(1000);
        expect(showFlushbar).toHaveBeenCalledWith(LoaiThongBao.canhBao, 'Code kích hoạt không đúng.');
      },
    },
    {
      name: 'an unanswered code check keeps the code, which emptied boxes would make the resident type again',
      // null means no answer, as opposed to false for a refusal. It gets its own state and neither
      // message nor vibration, because nothing is known to be wrong with the code.
      build: () => build((f) => (f.checkAnswer = null)),
      act: (bloc) => {
        bloc.add(new LoginEventCheckCodeRegister(PHONE, '123456'));
      },
      expect: [new LoginStateCheckCodeUnanswered()],
      verify: () => {
        expect(showFlushbar).not.toHaveBeenCalled();
        expect(vibrate).not.toHaveBeenCalled();
        expect(fake.calls).toEqual([`CheckCodeRegisterUserCitizen ${PHONE} 123456`]);
      },
    },
    {
      name: 'each reset empties the boxes again, as states have no value equality',
      // Two equal resets must give two states; if equal states were merged, the second reset would
      // leave the boxes filled.
      build: () => build(),
      act: (bloc) => {
        bloc.add(new LoginEventResetCode());
        bloc.add(new LoginEventResetCode());
      },
      expect: [new LoginStateFailureRegister(), new LoginStateFailureRegister()],
    },
  ])('$name', expectStates);

  it.each(['0912345678', '091 234 5678', '091.234.5678', '+84912345678'])(
    'signs in as %j with the number the service knows, not as a stranger to register',
    async (typed) => {
      await expectStates({
        build: () => build((f) => (f.loginAnswer = resident)),
        act: (bloc) => {
          bloc.add(new LoginEventSignInUser(typed));
        },
        wait: afterPause,
        expect: [new LoginStateLoading(), new LoginStateSuccessful(resident, null)],
      });
      // Each spelling must arrive as the bare number: '+84912345678' loses its country code and
      // gains the leading 0, giving '0912345678'.
      expect(fake.calls).toEqual([`loginUserCitizen ${PHONE}`]);
    },
  );

  it('sends one sign-in for two taps in the same turn, and takes a new one once it ended', async () => {
    const bloc = build((f) => (f.loginAnswer = resident));
    bloc.add(new LoginEventSignInUser(PHONE));
    // This second event arrives while the first is still being handled, so the droppable
    // transformer discards it rather than queueing it. After the pause the handler is done and the
    // third event goes through.
    bloc.add(new LoginEventSignInUser(PHONE));
    await afterPause();
    expect(fake.calls).toEqual([`loginUserCitizen ${PHONE}`]);
    bloc.add(new LoginEventSignInUser(PHONE));
    await afterPause();
    expect(fake.calls).toEqual([`loginUserCitizen ${PHONE}`, `loginUserCitizen ${PHONE}`]);
    await bloc.close();
  });

  it('waits a second after the answer before it shows it', async () => {
    const bloc = build((f) => (f.loginAnswer = resident));
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new LoginEventSignInUser(PHONE));
    // The fake answers at once, so at 999 ms the pause alone holds the result back; one more
    // millisecond completes it.
    await vi.advanceTimersByTimeAsync(999);
    expect(states).toEqual([new LoginStateLoading()]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states.at(-1)).toBeInstanceOf(LoginStateSuccessful);
    await bloc.close();
  });

  it('checks a second code only after the first one was refused', async () => {
    // Holds the first check open, so the test can see that the second event waits in line instead
    // of calling the service in parallel.
    const first = deferred<boolean | null>();
    const bloc = build((f) => (f.checkAnswer = () => first.promise));
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new LoginEventCheckCodeUser(PHONE, '000000'));
    bloc.add(new LoginEventCheckCodeUser(PHONE, '123456'));
    await settle();
    expect(fake.calls).toEqual([`checkCodeByUserLogin ${PHONE} 000000`]);

    // Set before the first check is released, because the second check reads checkAnswer as soon
    // as its turn comes.
    fake.checkAnswer = true;
    first.resolve(false);
    await settle();
    expect(fake.calls).toEqual([
      `checkCodeByUserLogin ${PHONE} 000000`,
      `checkCodeByUserLogin ${PHONE} 123456`,
      `InsertToken ${PHONE} `,
    ]);
    expect(states).toEqual([new LoginStateFailureRegister(), new LoginStateSuccessfulCheckCode(true)]);
    await bloc.close();
  });
});
