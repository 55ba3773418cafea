/*
 * Tests how device tokens are registered and stored, and how push messages become banners or
 * opened screens. `setUp` renders the overlay host, hands a `FakePush` to `setUpPushMessaging` and
 * returns it, so a test can fire the call-backs that were configured on it. Results are read from
 * the rendered banner, the recorded navigation, the mocked login calls and the stored settings.
 * Much of the work is started without being awaited, so tests call `settle` before checking it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/platform/locator';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import type { PushCallbacks, PushClient, PushMessage } from '@/platform/push_client';
import { SettingsStore } from '@/platform/settings_store';
import { Subject } from '@/platform/state/subject';
import { deferred } from '@/platform/state/testing';
import { createTokenHandler, PUSH_BANNER_MS, setUpPushMessaging } from './push_messages';
import { NamePage } from './route_params';
import { RecordingNavigation } from '@/test/fakes';
import { layOutTenCharactersALine } from '@/test/line_layout';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';

/** A push client whose call-backs and token the test drives. */
class FakePush implements PushClient {
  callbacks: PushCallbacks = {};
  readonly refreshes = new Subject<string>();
  readonly onIosSettingsRegistered = new Subject<never>();
  /**
   * The same subject under both names: a test emits on `refreshes`, and the code under test hears
   * it through `onTokenRefresh`.
   */
  readonly onTokenRefresh = this.refreshes;
  constructor(private readonly token: string | null) {}
  requestNotificationPermissions() {
    return Promise.resolve(true);
  }
  configure(callbacks: PushCallbacks) {
    this.callbacks = callbacks;
  }
  getToken() {
    return Promise.resolve(this.token);
  }
  subscribeToTopic() {
    return Promise.resolve();
  }
  unsubscribeFromTopic() {
    return Promise.resolve();
  }
}

/**
 * Lets one macrotask pass inside `act`, so promise chains that are ready to run finish and their
 * React updates are applied. It needs real timers: under fake ones this timeout would not fire by
 * itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let navigation: RecordingNavigation;

// Storage is cleared before the settings are opened on it, so no user name, token or kept removal
// from an earlier test can decide which branch runs.
beforeEach(async () => {
  localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(localStorage));
  locator.reset();
  navigation = new RecordingNavigation();
  locator.registerSingleton(NavigationDataSource, navigation);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  overlay.closeModals();
  // Restored here and not at the end of the test that fakes them, so a failed assertion there
  // cannot leave later `settle` calls hanging.
  vi.useRealTimers();
});

describe('createTokenHandler', () => {
  it.each([
    ['a signed-in resident: registered, then stored', '0912345678', [['0912345678', 't1']]],
    ['nobody signed in: stored, not sent', null, []],
    ['an empty user name counts as signed out', '', []],
  ])('%s', async (_, userName, sent) => {
    // A null name falls back to '' in the handler, so the last two rows take the same path: no
    // registration, but the token is stored.
    AppSettings.setValue(userName, KeyAppSetting.userName);
    const InsertToken = vi.fn(() => Promise.resolve(true));
    await createTokenHandler({ InsertToken })('t1');
    expect(InsertToken.mock.calls).toEqual(sent);
    expect(AppSettings.getValue(KeyAppSetting.token, 'text')).toBe('t1');
  });

  // The handler waits for the registration but does not look at its result, so a reply of false
  // does not stop the token from being stored.
  it('stores a failed registration’s token all the same', async () => {
    AppSettings.setValue('0912345678', KeyAppSetting.userName);
    await createTokenHandler({ InsertToken: () => Promise.resolve(false) })('t1');
    expect(AppSettings.getValue(KeyAppSetting.token, 'text')).toBe('t1');
  });

  it('ends with the newest token when an older registration returns last', async () => {
    AppSettings.setValue('0912345678', KeyAppSetting.userName);
    const first = deferred<boolean>();
    const replies = [first.promise, Promise.resolve(true)];
    const handle = createTokenHandler({ InsertToken: () => replies.shift() ?? Promise.resolve(true) });
    // Takes number 1 and stays waiting on `first`, while 'new' takes number 2 and is stored. When
    // the older call resumes, 1 no longer equals the newest number, so 'old' is not written over
    // 'new'.
    const older = handle('old');
    await handle('new');
    first.resolve(true);
    await older;
    expect(AppSettings.getValue(KeyAppSetting.token, 'text')).toBe('new');
  });
});

describe('setUpPushMessaging', () => {
  const news: PushMessage = {
    notification: { title: 'Tin mới', body: 'Khai mạc hội chợ' },
    data: { key: 'tintuc', id: '57' },
  };

  // The default `routesReady` is already resolved, so a launch message is routed within one
  // `settle`; pass a pending promise to hold it back.
  function setUp(token: string | null = 'tok', routesReady = Promise.resolve()) {
    render(<OverlayHost overlay={overlay} />);
    const push = new FakePush(token);
    const InsertToken = vi.fn(() => Promise.resolve(true));
    const RemoveToken = vi.fn(() => Promise.resolve(true));
    setUpPushMessaging(push, { InsertToken, RemoveToken }, routesReady);
    return { push, InsertToken, RemoveToken };
  }

  it('shows a foreground message as a banner for 3 seconds', () => {
    vi.useFakeTimers();
    const { push } = setUp();
    act(() => {
      push.callbacks.onMessage?.(news);
    });
    const banner = screen.getByTestId('push-banner');
    expect(banner).toHaveTextContent('Tin mới');
    expect(banner).toHaveTextContent('Khai mạc hội chợ');
    // A white card floating below the top edge, announced at once.
    expect(banner).toHaveAttribute('role', 'alert');
    expect(banner).toHaveStyle({ top: '8px', left: '8px', backgroundColor: 'rgb(255, 255, 255)' });
    // Stops at 2,999 ms, with the banner still up; the single millisecond after it completes the
    // 3,000 and closes it.
    act(() => {
      vi.advanceTimersByTime(PUSH_BANNER_MS - 1);
    });
    expect(screen.queryByTestId('push-banner')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('push-banner')).toBeNull();
    expect(navigation.pushed).toEqual([]);
  });

  it('shows nothing for a message without a notification part', () => {
    const { push } = setUp();
    act(() => {
      // Carries the same data as `news`, which shows that the notification part alone decides
      // whether a banner appears.
      push.callbacks.onMessage?.({ data: news.data });
    });
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it('opens the message’s screen when the banner is tapped, and closes the banner', async () => {
    const { push } = setUp();
    act(() => {
      push.callbacks.onMessage?.(news);
    });
    fireEvent.click(screen.getByTestId('push-banner'));
    await settle();
    expect(screen.queryByTestId('push-banner')).toBeNull();
    // The message carries the id as the text '57', while the page receives the number 57.
    expect(navigation.pushed).toEqual([{ page: NamePage.tintuc_chitiet, params: { id: 57 } }]);
  });

  it('opens nothing and keeps the banner and its cut body on a tap on its " ..."', async () => {
    // The " ..." button exists only when the body overflows the banner's two lines, so the test
    // imposes a line layout that makes this long body overflow.
    layOutTenCharactersALine();
    const body = 'Khai mạc hội chợ xuân tại quảng trường trung tâm quận Lumora.';
    const { push } = setUp();
    act(() => {
      push.callbacks.onMessage?.({ ...news, notification: { title: 'Tin mới', body } });
    });
    const cut = screen.getByTestId('push-banner').textContent;
    expect(cut).toMatch(/ \.\.\.$/);
    // This button has a handler that does nothing, and its tap must not count as a tap on the
    // card, which would open the article and close the banner.
    fireEvent.click(screen.getByRole('button', { name: '...' }));
    await settle();
    expect(screen.getByTestId('push-banner').textContent).toBe(cut);
    expect(navigation.pushed).toEqual([]);

    // Elsewhere on the card, a tap still opens the message.
    fireEvent.click(screen.getByText('Tin mới'));
    await settle();
    expect(screen.queryByTestId('push-banner')).toBeNull();
    expect(navigation.pushed).toEqual([{ page: NamePage.tintuc_chitiet, params: { id: 57 } }]);
  });

  // The route table is filled while the app starts: routed before it, the message opens nothing.
  it('routes the message that started the app only once the route table is ready', async () => {
    const routes = deferred();
    const { push } = setUp('tok', routes.promise);
    act(() => {
      void push.callbacks.onLaunch?.({ data: { key: 'HUYDKDV' } });
    });
    // Gives a premature navigation the time to show up; without this wait the empty list would
    // prove nothing.
    await settle();
    expect(navigation.pushed).toEqual([]);
    routes.resolve();
    await settle();
    expect(navigation.pushed).toEqual([{ page: NamePage.thongbao_page, params: {} }]);
  });

  it.each<[string, keyof PushCallbacks, PushMessage, unknown[]]>([
    ['launch', 'onLaunch', { data: { key: 'HUYDKDV' } }, [{ page: NamePage.thongbao_page, params: {} }]],
    ['resume', 'onResume', news, [{ page: NamePage.tintuc_chitiet, params: { id: 57 } }]],
    ['launch without a data part', 'onLaunch', { notification: { title: 'x' } }, []],
    ['background (only logged)', 'onBackgroundMessage', news, []],
  ])('routes a message of %s', async (_, callback, message, pushed) => {
    const { push } = setUp();
    // The call-back is picked by name, so one body serves the whole table. A launch message is
    // routed in a promise call-back even when the routes are ready, hence the `settle` before the
    // check.
    act(() => {
      void push.callbacks[callback]?.(message);
    });
    await settle();
    expect(navigation.pushed).toEqual(pushed);
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it('sends the first token and each new one for a signed-in resident, and stores the newest', async () => {
    AppSettings.setValue('0912345678', KeyAppSetting.userName);
    const { push, InsertToken } = setUp('tok');
    // Lets the token from `getToken` finish before the refresh arrives, so the two registrations
    // do not overlap and their order is fixed.
    await settle();
    push.refreshes.next('tok2');
    await settle();
    expect(InsertToken.mock.calls).toEqual([
      ['0912345678', 'tok'],
      ['0912345678', 'tok2'],
    ]);
    expect(AppSettings.getValue(KeyAppSetting.token, 'text')).toBe('tok2');
  });

  it('sends the token removals kept from an earlier sign-out at start, before the token goes to the service', async () => {
    // The kept removal names another user but the same token that the device reports now, so the
    // order of the two calls matters for that token.
    AppSettings.setValue(
      JSON.stringify([{ userName: '0987654321', token: 'tok' }]),
      KeyAppSetting.tokenRemovals,
    );
    AppSettings.setValue('0912345678', KeyAppSetting.userName);
    const { InsertToken, RemoveToken } = setUp('tok');
    await settle();
    expect(RemoveToken.mock.calls).toEqual([['0987654321', 'tok']]);
    expect(InsertToken.mock.calls).toEqual([['0912345678', 'tok']]);
    // Vitest numbers calls across mocks from one counter, so the two positions can be compared. If
    // `InsertToken` was not called, the fallback 0 makes the check fail.
    expect(RemoveToken.mock.invocationCallOrder[0]).toBeLessThan(
      InsertToken.mock.invocationCallOrder[0] ?? 0,
    );
    // The removal was answered with true, so nothing is kept for another attempt.
    expect(AppSettings.getValue(KeyAppSetting.tokenRemovals, 'text')).toBeNull();
  });
});
