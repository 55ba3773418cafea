/*
 * Renders the queue screen with a real bloc over a fake service, taps "Lấy số" as a user would and
 * checks what appears above the list. showQueue mounts the screen and loads the counters, take
 * performs one tap, and shownOver gathers the open dialogs and bars. Since the overlay is shared
 * by all the tests, each one closes its modals and runs out its timers at the end.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaySoResultModel, Phieu } from '@/data/models/lay_stt_models';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { SettingsStore } from '@/platform/settings_store';
import { BlocValueProvider } from '@/platform/state/react';
import { settle } from '@/platform/state/testing';
import { FakeLaySTT } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { LaySoThuTuBloc } from './lay_so_thu_tu_bloc';
import { LaySoThuTuHome } from './lay_so_thu_tu_home';
import { LayThuTuEventStart } from './lay_so_thu_tu_state';

const PHONE = '0912345678';
const COUNTER = 'Quầy 1 - Đất đai, nhà ở';
const COUNTERS = [new Phieu(1, COUNTER, 1, 1, 'MC', '1012', 1, null, null)];
const ticketFor = (so: string) =>
  new LaySoResultModel(true, null, COUNTER, so, '09:10 22/12/2026', 'qr_1.png', '08:40 22/12/2026');
const REFUSAL = new LaySoResultModel(false, 'Quầy 1 hiện không nhận số.', null, null, null, null, null);
/**
 * Neither accepted nor refused: the verdict is null although there is a message.
 */
const UNCLEAR = new LaySoResultModel(null, 'Đã ghi nhận.', null, null, null, null, null);
const TAKE_FAILED = 'Lấy số thất bại. Vui lòng thử lại.';

async function showQueue(takes: (LaySoResultModel | null)[]) {
  // Every take reloads the list, so the fake needs one list for each take and one more for the
  // opening load: two takes need three lists.
  const service = new FakeLaySTT({ counters: takes.map(() => COUNTERS).concat([COUNTERS]), takes });
  // The busy dialog is stubbed out so that it cannot turn up among the dialogs the tests look for,
  // and the pause ends at once.
  const bloc = new LaySoThuTuBloc(service, {
    showBusy: () => () => undefined,
    pause: () => Promise.resolve(),
  });
  // The overlay host is mounted next to the screen because tickets, refusals and failure bars are
  // drawn there, not inside the screen itself.
  render(
    <>
      <BlocValueProvider type={LaySoThuTuBloc} value={bloc}>
        <LaySoThuTuHome isMain={false} />
      </BlocValueProvider>
      <OverlayHost overlay={overlay} />
    </>,
  );
  bloc.add(new LayThuTuEventStart());
  await act(settle);
  return service;
}

async function take() {
  // The search starts from the counter's list item, so the tap lands on that counter's own button.
  await userEvent.click(
    within(screen.getByRole('listitem', { name: COUNTER })).getByRole('button', { name: 'Lấy số' }),
  );
  await act(settle);
}

/** What the screen put over the list: the dialogs open and the failure bars shown. */
const shownOver = () => [
  ...screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label') ?? d.textContent),
  ...screen.queryAllByRole('alert').map((a) => a.textContent),
];

beforeEach(async () => {
  // Fake clocks that still run, so that each test can end the message bars it left.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  window.localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  AppSettings.setValue(PHONE, KeyAppSetting.userName);
  // This is the number the bloc sends with a take, compared below with what the service received.
  AppSettings.setValue(PHONE, KeyAppSetting.soDienThoai);
});

afterEach(() => {
  // Closing modals and ending bars changes mounted components, hence act. The pending timers must
  // run before the real clock returns, as they belong to the fake one.
  act(() => {
    overlay.closeModals();
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
});

describe('LaySoThuTuHome answering a take', () => {
  // The last column is the result of shownOver. A dialog without a label gives its whole text, so
  // the refusal's title, message and button run together in one string.
  it.each<[string, LaySoResultModel | null, string[]]>([
    ['opens the ticket of a number given', ticketFor('1016'), ['Phiếu số thứ tự']],
    ['opens the service’s refusal in its words', REFUSAL, ['THÔNG BÁOQuầy 1 hiện không nhận số.Đóng']],
    ['says a take without answer failed, not nothing at all', null, [TAKE_FAILED]],
    ['shows nothing for an answer that says neither yes nor no', UNCLEAR, []],
  ])('%s', async (_, answer, expected) => {
    const service = await showQueue([answer]);
    await take();
    expect(shownOver()).toEqual(expected);
    expect(service.takes).toEqual([{ idQuay: 1, tenQuay: COUNTER, soDienThoai: PHONE }]);
  });

  it('opens one ticket per take, each with its own number, and the list takes taps after each', async () => {
    await showQueue([ticketFor('1016'), ticketFor('1017')]);
    await take();
    const first = screen.getByRole('dialog', { name: 'Phiếu số thứ tự' });
    expect(within(first).getByLabelText('Số thứ tự')).toHaveTextContent('1016');
    await userEvent.click(within(first).getByRole('button', { name: 'Đóng' }));
    await act(settle);

    await take();
    // Looks up all the tickets, so a first one still open would show up as an extra "1016".
    const tickets = screen.getAllByRole('dialog', { name: 'Phiếu số thứ tự' });
    expect(tickets.map((t) => within(t).getByLabelText('Số thứ tự').textContent)).toEqual(['1017']);
  });

  it('leaves the list inert while a take runs, so a second tap cannot start a second take', async () => {
    const service = await showQueue([ticketFor('1016')]);
    // The promise runs its callback as it is constructed, so answer is already assigned before the
    // tap, which the exclamation mark tells the type checker.
    let answer!: (reply: LaySoResultModel) => void;
    vi.spyOn(service, 'postLaySoThuTu').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    await take();
    // hidden lets the query find the list even while it is kept out of the accessibility tree.
    const list = screen.getByRole('list', { hidden: true });
    expect([list.getAttribute('aria-busy'), list.hasAttribute('inert')]).toEqual(['true', true]);

    // The reply is followed by settle inside the same act, so the reload and the final state are
    // rendered before the attributes are read again.
    await act(async () => {
      answer(ticketFor('1016'));
      await settle();
    });
    expect([list.getAttribute('aria-busy'), list.hasAttribute('inert')]).toEqual(['false', false]);
  });
});
