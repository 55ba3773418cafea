/*
 * Renders the feedback home with a real bloc on fake sources and checks what a resident sees and
 * what the taps lead to: the sign-in dialog, the form for a sub-type, folding, and the retry. The
 * form's opener is replaced by a mock, so a test reads the options it was given instead of a form
 * on screen. The locator must hold both sources before the page renders, and showHome keeps that
 * order. Two further groups need no page: one samples the tile's animation at fixed moments, the
 * other runs checkGPS against a made-up platform channel.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/platform/locator';
import { MethodChannel, registerPlatformChannel } from '@/platform/method_channel';
import { overlay } from '@/platform/overlay/overlay';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { SettingsStore } from '@/platform/settings_store';
import { BlocValueProvider } from '@/platform/state/react';
import { settle } from '@/platform/state/testing';
import { NamePage } from '@/route_params';
import { FakePhanAnhTrucTuyen, RecordingNavigation } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import { LoaiPhanAnhDM, LoaiViPhamDM } from '@/modules/phananhtructuyen/models/danh_muc_models';
import { showPhanAnhViPhamSheet } from '@/modules/phananhtructuyen/pages/phananhvipham/phananh_vipham_sheet';
import { PhanAnhHomeBloc } from './phananh_home_bloc';
import { PhanAnhHomeEventLoadInProgress } from './phananh_home_event';
import { checkGPS, PhanAnhHomePage } from './phananh_home_page';
import { tileLook } from './phananh_item_widget';

// Vitest lifts this call above the imports, so the page module receives the mock. It returns a
// promise because the page chains a catch on the result.
vi.mock('@/modules/phananhtructuyen/pages/phananhvipham/phananh_vipham_sheet', () => ({
  showPhanAnhViPhamSheet: vi.fn(() => Promise.resolve()),
}));
const sheet = vi.mocked(showPhanAnhViPhamSheet);

/**
 * Sub-type ids follow from the category's: category(2, 'PAHS') has 21 and 22. The table of the
 * signed-in taps relies on these numbers.
 */
const category = (id: number, ma: string) =>
  new LoaiPhanAnhDM({
    loaiPhanAnhID: id,
    maLoaiPhanAnh: ma,
    tenLoaiPhanAnh: `Loại ${ma}`,
    loaiViPhams: [
      new LoaiViPhamDM(id * 10 + 1, 'A', `${ma} thứ nhất`),
      new LoaiViPhamDM(id * 10 + 2, 'B', `${ma} thứ hai`),
    ],
  });
/**
 * The last two codes differ only in case, which lets a test show that 'pahs' is not taken for
 * 'PAHS'.
 */
const SERVICE = [category(1, 'VPTT'), category(2, 'PAHS'), category(3, 'pahs')];

let navigation: RecordingNavigation;
let fake: FakePhanAnhTrucTuyen;
let bloc: PhanAnhHomeBloc;

// The settings are opened once for the whole run, so a user name set by one test would reach the
// next; the set-up of each test clears it.
beforeAll(async () => {
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
});

beforeEach(() => {
  AppSettings.setValue(null, KeyAppSetting.userName);
  sheet.mockClear();
  // Drops the fakes of the test before. The navigation recorder is registered here, the data
  // source only in showHome, where its replies are known.
  locator.reset();
  navigation = new RecordingNavigation();
  locator.registerSingleton(NavigationDataSource, navigation);
});

afterEach(async () => {
  await bloc.close();
});

/**
 * `categories` has one entry per load, not per category: [null, SERVICE] is a failed load followed
 * by a good one.
 */
async function showHome(categories: (LoaiPhanAnhDM[] | null)[] = [SERVICE]) {
  fake = new FakePhanAnhTrucTuyen({ loaiPhanAnhDoThiGetAll: categories });
  // Has to come before the render, because the page asks the locator for its sources while it
  // first renders.
  locator.registerSingleton(PhanAnhTrucTuyenDataSource, fake);
  bloc = new PhanAnhHomeBloc({ dataSource: fake, navigationDataSource: navigation });
  // As the app runs: the tiles mount twice, with the same controllers.
  render(
    <StrictMode>
      <BlocValueProvider type={PhanAnhHomeBloc} value={bloc}>
        <PhanAnhHomePage />
      </BlocValueProvider>
      <OverlayHost overlay={overlay} />
    </StrictMode>,
  );
  // The page sends the load event only from its retry button, so the first load is started here.
  bloc.add(new PhanAnhHomeEventLoadInProgress());
  await act(settle);
}

/** Unfolds the tile of `name` and taps its chip `chip`. */
async function tapChip(name: string, chip: string) {
  // The tile is unfolded first; the chip is then awaited, as it need not be there at once after
  // the tap.
  await userEvent.click(screen.getByRole('button', { name }));
  await userEvent.click(await screen.findByRole('button', { name: chip }));
}

/**
 * The names of the unfolded tiles. getAllByRole throws when there is none, so the test that
 * expects no unfolded tile queries by itself.
 */
const expanded = () =>
  screen.getAllByRole('button', { expanded: true }).map((b) => b.getAttribute('aria-label'));

describe('the feedback home', () => {
  it.each([
    { name: 'a resident never signed in', userName: null },
    { name: 'an empty user name', userName: '' },
  ])('a chip tap by $name asks for sign-in and opens no form', async ({ userName }) => {
    // A missing and an empty user name must both count as not signed in.
    AppSettings.setValue(userName, KeyAppSetting.userName);
    await showHome();
    await tapChip('Loại VPTT', 'VPTT thứ hai');
    const gate = await screen.findByRole('dialog', { name: 'Thông báo' });
    expect(sheet).not.toHaveBeenCalled();

    // Declining closes the dialog and leads nowhere: no page is pushed.
    await userEvent.click(within(gate).getByRole('button', { name: 'Thử lại sau' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(navigation.pushed).toEqual([]);
    // The tile is as it was.
    expect(expanded()).toEqual(['Loại VPTT']);

    // The tile is still unfolded, so the chip is tapped directly; tapChip would tap the tile again
    // and fold it.
    await userEvent.click(screen.getByRole('button', { name: 'VPTT thứ hai' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Thông báo' })).getByRole('button', {
        name: 'Tiếp tục',
      }),
    );
    // Accepting pushes the login page once and hands it the name of the home page as a parameter.
    expect(navigation.pushed).toEqual([
      { page: NamePage.loginPage, params: { NamePage: NamePage.phanAnhHomePage } },
    ]);
    expect(sheet).not.toHaveBeenCalled();
  });

  // The ids come from the category builder: the second chip of category 1 is 1 * 10 + 2 = 12, the
  // first of category 2 is 21.
  it.each([
    { code: 'VPTT', chip: 'VPTT thứ hai', id: 12, isPhanAnhHoSo: false },
    { code: 'PAHS', chip: 'PAHS thứ nhất', id: 21, isPhanAnhHoSo: true },
    // The code is compared exactly.
    { code: 'pahs', chip: 'pahs thứ hai', id: 32, isPhanAnhHoSo: false },
  ])(
    'a signed-in chip tap on $code opens the form for that sub-type, a dossier form: $isPhanAnhHoSo',
    async ({ code, chip, id, isPhanAnhHoSo }) => {
      AppSettings.setValue('0912345678', KeyAppSetting.userName);
      await showHome();
      await tapChip(`Loại ${code}`, chip);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(sheet).toHaveBeenCalledTimes(1);
      const options = sheet.mock.calls[0]?.[0];
      expect(options).toMatchObject({
        dataSource: fake,
        navigationDataSource: navigation,
        isPhanAnhHoSo,
        soNha: '',
      });
      // Checks that the tapped chip and its own category arrive together, not a sub-type under
      // another tile's category.
      expect([options?.loaiPhanAnh.maLoaiPhanAnh, options?.loaiViPham.loaiViPhamID]).toEqual([code, id]);
      // The home passes neither of these two options; absent and null are both accepted.
      expect(options?.phuongXaSelected ?? null).toBeNull();
      expect(options?.locationWhenLongClick ?? null).toBeNull();
    },
  );

  it('a tap on another tile folds the first, and the close button folds it', async () => {
    AppSettings.setValue('0912345678', KeyAppSetting.userName);
    await showHome();
    await userEvent.click(screen.getByRole('button', { name: 'Loại VPTT' }));
    await userEvent.click(screen.getByRole('button', { name: 'Loại PAHS' }));
    // The comparison is with the whole list, so it also proves that the first tile was folded.
    expect(expanded()).toEqual(['Loại PAHS']);
    await userEvent.click(screen.getByRole('button', { name: 'Thu gọn' }));
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
    // The close button goes away with the fold, so it cannot be tapped on a folded tile.
    expect(screen.queryByRole('button', { name: 'Thu gọn' })).not.toBeInTheDocument();
    expect(sheet).not.toHaveBeenCalled();
  });

  it('a failed load offers a retry, which loads the tiles', async () => {
    await showHome([null, SERVICE]);
    expect(screen.queryByRole('list', { name: 'Loại phản ánh' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await act(settle);
    // Three categories and the lookup tile make four items.
    expect(within(screen.getByRole('list', { name: 'Loại phản ánh' })).getAllByRole('listitem')).toHaveLength(
      4,
    );
    // One call for the failed load and one for the retry: the button sends a single request.
    expect(fake.argsOf('loaiPhanAnhDoThiGetAll')).toHaveLength(2);
  });
});

describe("the tile's animation", () => {
  // Rounds each value to three decimals so that an unending fraction can be compared: 0.9722
  // becomes 0.972.
  const rounded = (look: ReturnType<typeof tileLook>) =>
    Object.fromEntries(Object.entries(look).map(([k, v]) => [k, Math.round(v * 1000) / 1000]));
  it.each([
    {
      at: 'its start: chips away and unseen, the description in place',
      t: 0,
      look: { chipShift: -1, descriptionShift: 0, chipTurn: 0.972, chipOpacity: 0, closeScale: 0 },
    },
    // Each part keeps to its share of the run.
    {
      at: 'a twentieth, before the description and the fade begin',
      t: 0.05,
      look: { descriptionShift: 0, chipOpacity: 0 },
    },
    { at: 'nine tenths and more: slid in, not yet turned', t: 0.92, look: { chipShift: 0, chipTurn: 0.972 } },
    {
      at: 'its end: chips in place, the description a screen width to the right',
      t: 1,
      look: { chipShift: 0, descriptionShift: 1, chipTurn: 1, chipOpacity: 1, closeScale: 1 },
    },
  ])('at $at', ({ t, look }) => {
    // Only the fields named in a row are compared, so the row for 0.05 can leave out the three
    // parts it says nothing about.
    expect(rounded(tileLook(t))).toMatchObject(look);
  });
});

describe('checkGPS', () => {
  const CHANNEL = 'test/permission';
  // Starts as a function that does nothing, so the clean-up can call it even before anything was
  // registered.
  let remove: () => void = () => undefined;
  afterEach(() => {
    remove();
    // The handler that a "no" installs has to go as well; left in place, it would answer in the
    // case that expects no listener.
    new MethodChannel(CHANNEL).setMethodCallHandler(null);
  });

  it.each([
    // Only a "no" waits for the platform to tell what the resident did.
    { answer: false, callBack: 'hears it' },
    { answer: true, callBack: 'has no listener' },
  ])('answered $answer, the call-back $callBack', async ({ answer }) => {
    let callApp: (() => Promise<unknown>) | undefined;
    remove = registerPlatformChannel(CHANNEL, (method, _args, reply) => {
      // Keeps the way back into the app, so the test can play the platform's later call after
      // checkGPS has finished.
      callApp = () => reply.callApp('checkGPSCallback', true);
      return Promise.resolve(method === 'checkGPS' ? answer : null);
    });
    await checkGPS(new MethodChannel(CHANNEL));
    if (!callApp) throw new Error('checkGPS was not called');
    // After a yes no handler was set and the platform's call is rejected; after a no the handler
    // answers it with null.
    if (answer) await expect(callApp()).rejects.toThrow('No implementation found');
    else await expect(callApp()).resolves.toBeNull();
  });

  it('a channel without a platform side is only logged', async () => {
    // The failed call is caught inside checkGPS, so its promise resolves and a caller needs no
    // catch.
    await expect(checkGPS(new MethodChannel('test/none'))).resolves.toBeUndefined();
  });
});
