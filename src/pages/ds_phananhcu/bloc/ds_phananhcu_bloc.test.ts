/*
 * Checks how the bloc takes over earlier feedback, with fakes for the service, the navigation and
 * the platform channel that supplies the device identifier. These are built afresh before each
 * test, and build joins the first two into a bloc, so a case sets its replies or deviceAnswer
 * before it acts. The listing cases run as a table through expectStates, which compares the
 * emitted states; the call-back and listener tests drive the bloc by hand, as they need checks or
 * subscriptions between steps. The sync tests also look at the stored setting and the recorded
 * navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParamPACu, PhanAnhTraCuuResult } from '@/modules/phananhtructuyen';
import { registerPlatformChannel } from '@/platform/method_channel';
import type { PlatformReply } from '@/platform/method_channel';
import { READPHONE_CHANNEL } from '@/platform/native_channels';
import { SettingsStore } from '@/platform/settings_store';
import { expectStates, settle } from '@/platform/state/testing';
import type { StatesCase } from '@/platform/state/testing';
import { FakePhanAnhTrucTuyen, RecordingNavigation } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import {
  DSPhanAnhCuStateFailure,
  DSPhanAnhCuStateInitiate,
  DSPhanAnhCuStateSuccess,
} from '@/pages/ds_phananhcu/state/ds_phananhcu_state';
import { DSPhanAnhCuBloc } from './ds_phananhcu_bloc';

const ITEMS = [
  new PhanAnhTraCuuResult({ phanAnhID: 11, loaiPhanAnh: '1' }),
  new PhanAnhTraCuuResult({ phanAnhID: 12, loaiPhanAnh: '2' }),
];
/**
 * Matches ITEMS by id and loaiPhanAnh: 11 with '1' is chosen, 12 with '2' is not.
 */
const CHOSEN = [new ParamPACu('11', '1')];
const UNCHOSEN = [new ParamPACu('12', '2')];

let service: FakePhanAnhTrucTuyen;
let navigation: RecordingNavigation;
/** What the platform answers to "getDeviceID". */
let deviceAnswer: () => Promise<unknown>;
/** The platform's side of the channel, to call the app back. */
let platform: PlatformReply | undefined;
let removeChannel: () => void;

/**
 * Reads service and navigation when called, so it must run after beforeEach has set them.
 */
const build = () => new DSPhanAnhCuBloc(service, navigation);
const storedDeviceID = () => AppSettings.getValue(KeyAppSetting.deviceID, 'text');
const synchronised = () => AppSettings.getValue(KeyAppSetting.isCheckPhanAnhCu, 'bool');
/**
 * The imei of each list request in order, which shows both how often the service was asked and for
 * which device.
 */
const queriedDevices = () => service.argsOf('layDSPhanAnhCu').map(([query]) => query.toMap().imei);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The settings live in localStorage, so without this a take-over stored by one test would still
  // be there in the next.
  window.localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  AppSettings.setValue('0912345678', KeyAppSetting.userName);
  service = new FakePhanAnhTrucTuyen();
  navigation = new RecordingNavigation();
  deviceAnswer = () => Promise.resolve('may-1');
  platform = undefined;
  // Keeps the reply side at each call from the app, so platform is undefined until the bloc has
  // asked for something. Methods other than getDeviceID answer null.
  removeChannel = registerPlatformChannel(READPHONE_CHANNEL, (method, _args, reply) => {
    platform = reply;
    return method === 'getDeviceID' ? deviceAnswer() : Promise.resolve(null);
  });
});

afterEach(() => {
  removeChannel();
  vi.restoreAllMocks();
});

describe('DSPhanAnhCuBloc listing', () => {
  const cases: StatesCase<DSPhanAnhCuBloc>[] = [
    {
      name: 'lists the feedback of the device it asked for',
      build: () => {
        // Replies are taken in order, one for each call; this one answers the first list request.
        service.replies.layDSPhanAnhCu = [ITEMS];
        return build();
      },
      act: (bloc) => bloc.checkPhanAnhCu(),
      expect: [new DSPhanAnhCuStateSuccess(ITEMS)],
      verify: () => {
        // The bloc's own methods do not write this setting, so the value shows that onDeviceId
        // stored the identifier.
        expect(storedDeviceID()).toBe('may-1');
        expect(service.argsOf('layDSPhanAnhCu').map(([query]) => query.toMap())).toEqual([
          expect.objectContaining({
            loaiXuLy: 'ALL',
            isByImei: 'true',
            imei: 'may-1',
            pageIndex: '1',
            pageSize: '100',
            loaiPhanAnh: '',
            userNameNguoiDan: '',
            isByUserNameNguoiDan: 'null',
          }),
        ]);
      },
    },
    {
      name: 'an empty answer is the empty list',
      build: () => {
        service.replies.layDSPhanAnhCu = [[]];
        return build();
      },
      act: (bloc) => bloc.checkPhanAnhCu(),
      expect: [new DSPhanAnhCuStateSuccess([])],
    },
    {
      name: 'a failed list is a failure, else the resident would be told there is no earlier feedback',
      build,
      // No reply is set here, and the fake then answers null, which the bloc turns into the
      // failure state.
      act: (bloc) => bloc.checkPhanAnhCu(),
      expect: [new DSPhanAnhCuStateFailure()],
    },
    {
      name: 'a retry after a failure shows the busy state, then the list',
      build: () => {
        service.replies.layDSPhanAnhCu = [ITEMS];
        return build();
      },
      seed: new DSPhanAnhCuStateFailure(),
      act: (bloc) => bloc.retry(),
      expect: [new DSPhanAnhCuStateInitiate(), new DSPhanAnhCuStateSuccess(ITEMS)],
    },
    {
      name: 'an identifier request that fails stays busy and asks the service nothing',
      build: () => {
        deviceAnswer = () => Promise.reject(new Error('no device'));
        return build();
      },
      act: (bloc) => bloc.checkPhanAnhCu(),
      expect: [],
      verify: () => {
        expect(service.calls).toEqual([]);
      },
    },
    {
      name: 'taken over already: the empty list, marked synchronised',
      build,
      act: (bloc) => {
        bloc.daDongBoPACu();
      },
      expect: [new DSPhanAnhCuStateSuccess([], true)],
      verify: () => {
        expect(service.calls).toEqual([]);
      },
    },
  ];
  it.each(cases)('$name', expectStates);

  it('without an identifier waits for each call-back that brings one, and ignores the others', async () => {
    deviceAnswer = () => Promise.resolve(null);
    // One reply for each of the two identifiers that will arrive: ITEMS for may-2, the empty list
    // for may-3.
    service.replies.layDSPhanAnhCu = [ITEMS, []];
    const bloc = build();
    await bloc.checkPhanAnhCu();
    expect(bloc.state).toBeInstanceOf(DSPhanAnhCuStateInitiate);
    expect(queriedDevices()).toEqual([]);

    await platform?.callApp('getDeviceIDCallback', null);
    await platform?.callApp('somethingElse', 'may-x');
    expect(queriedDevices()).toEqual([]);

    // Awaiting the call-back covers the list request it sets off, so the state can be checked
    // right after it.
    await platform?.callApp('getDeviceIDCallback', 'may-2');
    expect(storedDeviceID()).toBe('may-2');
    expect(bloc.state).toStrictEqual(new DSPhanAnhCuStateSuccess(ITEMS));
    // A further identifier asks again, and its answer replaces the list already shown.
    await platform?.callApp('getDeviceIDCallback', 'may-3');
    expect(queriedDevices()).toEqual(['may-2', 'may-3']);
    expect(bloc.state).toStrictEqual(new DSPhanAnhCuStateSuccess([]));
    await bloc.close();
  });
});

describe('DSPhanAnhCuBloc sync', () => {
  it('a sync answered true stores the take-over, shows it and closes the page with true', async () => {
    service.replies.dongBoPhanAnh = [true];
    // Runs at each recorded navigation call and is saved as noted, so noted: true below shows that
    // the setting was stored before the page was closed.
    navigation.note = synchronised;
    await expectStates({
      build,
      act: (bloc) => bloc.dongBoDSPACu({ listIDSelected: CHOSEN, listIDNotSelect: UNCHOSEN }),
      expect: [new DSPhanAnhCuStateSuccess([], true)],
      verify: () => {
        expect(service.argsOf('dongBoPhanAnh')).toEqual([[CHOSEN, UNCHOSEN]]);
        expect(navigation.calls).toEqual([{ call: 'pop', params: true, noted: true }]);
      },
    });
  });

  it.each([
    ['refused (false)', false],
    ['not answered (null)', null],
  ])('a sync %s is no success: else the device would never offer its feedback again', async (_, answer) => {
    service.replies.dongBoPhanAnh = [answer];
    await expectStates({
      build,
      seed: new DSPhanAnhCuStateSuccess(ITEMS),
      act: (bloc) => bloc.dongBoDSPACu({ listIDSelected: CHOSEN, listIDNotSelect: UNCHOSEN }),
      expect: [],
      verify: () => {
        // Null means that nothing was written at all, which differs from a stored false.
        expect(synchronised()).toBeNull();
        expect(navigation.calls).toEqual([]);
      },
    });
  });

  it('tells only the listeners already there to change the design', async () => {
    const bloc = build();
    const early: boolean[] = [];
    bloc.daDongBoStream.subscribe((value) => early.push(value));
    bloc.dongBoChangeDesign();
    // Subscribed after the value went out, so this array has to stay empty.
    const late: boolean[] = [];
    bloc.daDongBoStream.subscribe((value) => late.push(value));
    // Gives pending deliveries time to arrive; otherwise the empty late array would prove nothing.
    await settle();
    expect([early, late]).toEqual([[true], []]);
    await bloc.close();
  });
});
