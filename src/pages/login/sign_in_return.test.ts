/*
 * Checks where `returnAfterSignIn` leads for each kind of requesting route, by comparing the calls
 * a recording navigation receives. The function finds that navigation through the locator, so it
 * is registered once before the tests and its call list is emptied before each. Groups that reach
 * the delayed branch run on fake timers, which they must advance before awaiting the result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';
import { locator } from '@/platform/locator';
import { SettingsStore } from '@/platform/settings_store';
import { RouteNotFoundError } from '@/platform/navigator/router';
import { NamePage, routeNameOf } from '@/route_params';
import { RecordingNavigation } from '@/test/fakes';
import type { NavigationCall } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { returnAfterSignIn, SUBMISSION_ENTRY_DELAY_MS } from './sign_in_return';

const navigation = new RecordingNavigation();
const userModel = new UserCitizenLoginResult({
  userName: '0912345678',
  hoTen: 'Nguyễn Văn An',
  sodt: '0912345678',
});
/**
 * Only the dossier page is expected to receive this map; other pushed pages get `isMain` instead.
 */
const mapModel = { maThuTuc: '1.004' };

beforeAll(async () => {
  // The online-submission branch writes to these settings, so they are opened before any test
  // runs.
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  locator.registerSingleton(NavigationDataSource, navigation);
});

beforeEach(() => {
  navigation.calls = [];
});

describe('returnAfterSignIn', () => {
  // `countPage` is the number of sign-in pages to close: 2 for the code and sign-in pages, 3 when
  // registration lies between them. The home shell replaces everything, so its rows carry no
  // count.
  it.each<[string, NamePage | null, boolean, NavigationCall]>([
    ['a fresh home shell', null, false, { call: 'home' }],
    ['a fresh home shell after a registration', null, true, { call: 'home' }],
    ['the feedback home, closing sign-in', NamePage.phanAnhHomePage, false, { call: 'pop', countPage: 2 }],
    [
      'the feedback home, closing registration too',
      NamePage.phanAnhHomePage,
      true,
      { call: 'pop', countPage: 3 },
    ],
    ['the map, closing registration too', NamePage.qlxd_map_page, true, { call: 'pop', countPage: 3 }],
    ['the queue numbers', NamePage.laySoThuTuHomePage, false, { call: 'pop', countPage: 2 }],
    [
      'a security article, closing registration too',
      NamePage.anninh_chitiet_page,
      true,
      { call: 'pop', countPage: 3 },
    ],
    [
      'the dossier page with its map, after a registration',
      NamePage.guihosoquamang_page,
      true,
      { call: 'push', page: NamePage.guihosoquamang_page, countPage: 3, params: { mapModel } },
    ],
    [
      'any other screen, opened in place of sign-in',
      NamePage.dangKyThietKeXayDungHome,
      false,
      { call: 'push', page: NamePage.dangKyThietKeXayDungHome, countPage: 2, params: { isMain: true } },
    ],
    [
      'any other screen, opened in place of registration too',
      NamePage.dangKyThietKeXayDungHome,
      true,
      { call: 'push', page: NamePage.dangKyThietKeXayDungHome, countPage: 3, params: { isMain: true } },
    ],
  ])('returns to %s', async (_, namePage, isRegister, call) => {
    await returnAfterSignIn({ namePage, mapModel, isRegister, userModel });
    expect(navigation.calls).toEqual([call]);
  });

  describe('to a screen that is not in the route table', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // A rejected push is what sends the code into its fallback to the home shell.
      navigation.results = (page) => Promise.reject(new RouteNotFoundError(routeNameOf(page)));
    });
    // The navigation object is shared and the outer `beforeEach` clears only its calls, so the
    // rejecting results would otherwise carry over into later tests.
    afterEach(() => {
      navigation.results = {};
      vi.restoreAllMocks();
      vi.useRealTimers();
    });

    // Otherwise the resident stays signed in on the code page, whose code is taken already.
    it.each<[NamePage, boolean]>([
      [NamePage.nophosoquamang_page, false],
      [NamePage.dangKyThietKeXayDungHome, false],
      [NamePage.dangKyThietKeXayDungHome, true],
      [NamePage.guihosoquamang_page, true],
    ])(
      'closes the sign-in pages for %s (after a registration: %s) and shows a fresh home shell',
      async (namePage, isRegister) => {
        const returned = returnAfterSignIn({ namePage, mapModel, isRegister, userModel });
        // The online-submission row waits on the fake clock, so awaiting first would never finish.
        // Advancing asynchronously also lets the rejection handler run, which `returnAfterSignIn`
        // does not wait for.
        await vi.advanceTimersByTimeAsync(SUBMISSION_ENTRY_DELAY_MS);
        await returned;
        // The order matters: the failed push comes first, then the home shell. `params` is left
        // out of the match because it differs between the dossier row and the others.
        expect(navigation.calls).toEqual([
          expect.objectContaining({ call: 'push', page: namePage, countPage: isRegister ? 3 : 2 }),
          { call: 'home' },
        ]);
        expect(console.log).toHaveBeenCalledWith(
          expect.stringContaining(`Could not find a generator for route "${routeNameOf(namePage)}"`),
        );
      },
    );
  });

  describe('to the online-submission entry', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('stores the name and number again, and opens the entry a moment later in place of the sign-in pages', async () => {
      // An earlier test may have stored this same name, so it is cleared to prove that this call
      // writes it.
      AppSettings.setValue(null, KeyAppSetting.hoTen);
      const returned = returnAfterSignIn({
        namePage: NamePage.nophosoquamang_page,
        mapModel,
        isRegister: true,
        userModel,
      });
      // No time has passed yet: an async function runs synchronously up to its first await, so
      // both values are stored before the pause begins.
      expect(AppSettings.getValue(KeyAppSetting.hoTen, 'text')).toBe('Nguyễn Văn An');
      expect(AppSettings.getValue(KeyAppSetting.soDienThoai, 'text')).toBe('0912345678');
      // Tests both sides of the limit: with a delay of 300 ms nothing has opened at 299, and the
      // push appears at 300.
      await vi.advanceTimersByTimeAsync(SUBMISSION_ENTRY_DELAY_MS - 1);
      expect(navigation.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await returned;
      expect(navigation.calls).toEqual([
        { call: 'push', page: NamePage.nophosoquamang_page, countPage: 3, params: { isMain: true } },
      ]);
    });
  });
});
