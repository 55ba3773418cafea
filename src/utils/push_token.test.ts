/*
 * Drives push token removal, retry and registration against a fake service whose answers are
 * queued by each test. What matters is twofold: which calls reach the service and in what order,
 * and which removals stay in the settings afterwards. Settings are reopened on emptied storage
 * before each test, but the module's chain of removals under way lives on between tests, so a test
 * should leave none unanswered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsStore } from '@/platform/settings_store';
import { deferred, settle } from '@/platform/state/testing';
import { AppSettings, KeyAppSetting } from './appsettings';
import { registerPushToken, removePushToken, retryTokenRemovals } from './push_token';

/** A token service that answers with the queued answers, then true, and notes each call. */
function tokenService(answers: (boolean | Promise<boolean>)[] = []) {
  const calls: string[] = [];
  const answer = (call: string) => {
    calls.push(call);
    // Only an exhausted queue falls back to true, as ?? lets a queued false through. A queued
    // promise holds the call open until the test resolves it.
    return Promise.resolve(answers.shift() ?? true);
  };
  return {
    calls,
    RemoveToken: (userName: string, token: string) => answer(`remove ${userName} ${token}`),
    InsertToken: (userName: string, token: string) => answer(`insert ${userName} ${token}`),
  };
}

/**
 * Reads the stored text itself; null means that no removal is kept, since an empty list is saved
 * as null.
 */
const kept = () => AppSettings.getValue(KeyAppSetting.tokenRemovals, 'text');

beforeEach(async () => {
  // Must come before the settings are opened, so that no removal from an earlier test is read
  // back.
  localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(localStorage));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('push token removals', () => {
  // The two queued refusals go to the first sending and the first retry. The second retry is
  // accepted and clears the removal, so the third finds nothing to send: three calls in all.
  it('keeps a removal the service refuses and sends it at each start until the service accepts it', async () => {
    const login = tokenService([false, false]);
    await removePushToken(login, 'A', 't1');
    await retryTokenRemovals(login);
    expect(kept()).not.toBeNull();
    await retryTokenRemovals(login);
    await retryTokenRemovals(login);
    expect(login.calls).toEqual(['remove A t1', 'remove A t1', 'remove A t1']);
    expect(kept()).toBeNull();
  });

  it('keeps the removal while it is under way, so a page closed meanwhile sends it again', async () => {
    const answer = deferred<boolean>();
    const login = tokenService([answer.promise]);
    const removed = removePushToken(login, 'A', 't1');
    // Checked without awaiting anything, because the removal has to be stored before the request
    // goes out.
    expect(JSON.parse(kept() ?? '')).toEqual([{ userName: 'A', token: 't1' }]);
    answer.resolve(true);
    await removed;
    expect(kept()).toBeNull();
  });

  it('keeps one removal per resident and token, and none without a token', async () => {
    const login = tokenService([false, false, false, false]);
    await removePushToken(login, 'A', 't1');
    await removePushToken(login, 'A', 't1');
    await removePushToken(login, 'B', 't1');
    // An empty token is still sent to the service but never kept, so its refusal leaves nothing to
    // retry.
    await removePushToken(login, 'C', '');
    // Emptied in place, because the fake goes on pushing into this same array.
    login.calls.length = 0;
    await retryTokenRemovals(login);
    expect(login.calls).toEqual(['remove A t1', 'remove B t1']);
  });

  // Sent at the next start, the old removal took the token from the resident who had just signed in.
  it.each([
    ['the same resident', 'A'],
    ['another resident', 'B'],
  ])('drops the kept removals of a token once it is registered for %s', async (_, resident) => {
    // Both refusals are used up by the removals, so the registration gets the default true.
    const login = tokenService([false, false]);
    await removePushToken(login, 'A', 't1');
    await removePushToken(login, 'A', 't0');
    expect(await registerPushToken(login, resident, 't1')).toBe(true);
    login.calls.length = 0;
    await retryTokenRemovals(login);
    // Dropping goes by token and not by resident: t1 is gone in both cases, while t0 is still
    // owed.
    expect(login.calls).toEqual(['remove A t0']);
  });

  it('keeps the removal when the registration of the same token fails', async () => {
    // The second refusal answers the registration, not a removal.
    const login = tokenService([false, false]);
    await removePushToken(login, 'A', 't1');
    expect(await registerPushToken(login, 'B', 't1')).toBe(false);
    expect(JSON.parse(kept() ?? '')).toEqual([{ userName: 'A', token: 't1' }]);
  });

  // Sent side by side, the removal could reach the service last and undo the registration.
  it('sends a registration only after the removals under way are answered', async () => {
    const answer = deferred<boolean>();
    const login = tokenService([answer.promise]);
    void removePushToken(login, 'A', 't1');
    const registered = registerPushToken(login, 'B', 't1');
    // Lets the pending promise steps run, so a registration that did not wait would already show
    // in the calls.
    await settle();
    expect(login.calls).toEqual(['remove A t1']);
    // Even a refusal lets the registration go on. The removal is still kept at that point, and
    // registering the same token is what drops it.
    answer.resolve(false);
    expect(await registered).toBe(true);
    expect(login.calls).toEqual(['remove A t1', 'insert B t1']);
    expect(kept()).toBeNull();
  });

  // The first text is cut off and fails to parse; the second is valid JSON with a number as the
  // user name.
  it.each(['[{"userName": "A"', '[{"userName": 5, "token": "t1"}]'])(
    'sends nothing, and throws nothing, for kept removals it cannot read: %s',
    async (text) => {
      AppSettings.setValue(text, KeyAppSetting.tokenRemovals);
      const login = tokenService();
      await retryTokenRemovals(login);
      expect(login.calls).toEqual([]);
    },
  );
});
