/*
 * Renders SoThuTuDaLayPage over a real cubit and a fake service, and checks what the resident
 * sees. showNumbers queues the replies, mounts the page, starts the load and waits for it to
 * settle, so a test can look at the cards at once. The clock is held at NOW, because the colour of
 * the number band depends on today's date.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SoThuTuDaLayResult } from '@/data/models/lay_stt_models';
import { SettingsStore } from '@/platform/settings_store';
import { BlocValueProvider } from '@/platform/state/react';
import { settle } from '@/platform/state/testing';
import { FakeLaySTT } from '@/test/fakes';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { SoThuTuDaLayCubit } from './so_thu_tu_da_lay_cubit';
import { SoThuTuDaLayPage } from './so_thu_tu_da_lay_page';

const PHONE = '0912345678';
const NOW = new Date(2026, 11, 22, 10, 0);
/**
 * The id shapes the texts: id 1 gives the counter "Quầy 1" and the number "1009".
 */
const taken = (id: number, at: Date, lichHenDuKien: string | null, urlBarcode: string | null) =>
  new SoThuTuDaLayResult(id, PHONE, `Quầy ${String(id)}`, at, `${String(id)}009`, lichHenDuKien, urlBarcode);

/**
 * The three dates share day 22 and the time 07:05. They differ in month or year alone, so a check
 * of the day number by itself would take them all for today.
 */
const TODAY = taken(1, new Date(2026, 11, 22, 7, 5), '09:30 22/12/2026', 'UploadFiles/SoThuTu/barcode_1.png');
const A_MONTH_AGO = taken(2, new Date(2026, 10, 22, 7, 5), null, 'UploadFiles/SoThuTu/barcode_2.png');
const A_YEAR_AGO = taken(3, new Date(2025, 11, 22, 7, 5), null, null);

/**
 * Each argument is the reply to one load: a list, or null for a failed load.
 */
async function showNumbers(...replies: (SoThuTuDaLayResult[] | null)[]) {
  const cubit = new SoThuTuDaLayCubit(new FakeLaySTT({ taken: replies }));
  render(
    <BlocValueProvider type={SoThuTuDaLayCubit} value={cubit}>
      <SoThuTuDaLayPage />
    </BlocValueProvider>,
  );
  // The load starts after the page is mounted, and act lets React apply the loading state before
  // the reply is awaited.
  act(() => {
    cubit.init();
  });
  await act(settle);
}

const cards = () => screen.getAllByTestId('so-thu-tu-card');
const band = (card: HTMLElement) => within(card).getByLabelText('Số thứ tự');

beforeEach(async () => {
  window.localStorage.clear();
  await AppSettings.innitAppSetting(await SettingsStore.open(window.localStorage));
  AppSettings.setValue(PHONE, KeyAppSetting.soDienThoai);
  // Only Date is replaced. Timers stay real, so waiting for the reply does not hang on a clock
  // that nobody moves on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // Gives the real Date back, so the fixed time does not reach later tests.
  vi.useRealTimers();
});

describe('SoThuTuDaLayPage', () => {
  it('shows when each number was taken, its appointment and the day it is valid', async () => {
    await showNumbers([TODAY, A_MONTH_AGO]);
    // The cast tells the type checker that two cards are there, as two numbers went in.
    const [today, older] = cards() as [HTMLElement, HTMLElement];
    expect(within(today).getByText(/^Đăng ký lúc:/).textContent).toBe('Đăng ký lúc: 07:05 22/12/2026');
    expect(within(today).getByText(/^Lịch hẹn dự kiến:/).textContent).toBe(
      'Lịch hẹn dự kiến: 09:30 22/12/2026',
    );
    expect(within(today).getByText(/^\(Phiếu/).textContent).toBe(
      '(Phiếu chỉ có giá trị trong ngày 22/12/2026)',
    );
    // A null appointment keeps the label and its trailing space, with no "null" in the text.
    expect(within(older).getByText(/^Lịch hẹn dự kiến:/).textContent).toBe('Lịch hẹn dự kiến: ');
    expect(within(older).getByText(/^\(Phiếu/).textContent).toBe(
      '(Phiếu chỉ có giá trị trong ngày 22/11/2026)',
    );
    expect([band(today).textContent, band(older).textContent]).toEqual(['1009', '2009']);
  });

  it('marks only a number of today’s date, not one of the same day in another month or year', async () => {
    await showNumbers([TODAY, A_MONTH_AGO, A_YEAR_AGO]);
    const colours = cards().map((card) => getComputedStyle(band(card)).backgroundColor);
    // The colours are compared with each other, not with fixed values, so a change of palette does
    // not break the test. Today's band must differ from last month's, and last month's must equal
    // last year's.
    expect(colours[0]).not.toBe(colours[1]);
    expect(colours[1]).toBe(colours[2]);
  });

  it('leaves an empty box that takes no tap for a barcode missing or not loaded', async () => {
    await showNumbers([TODAY, A_YEAR_AGO]);
    const [loaded, missing] = cards().map((card) => within(card).getByRole('button', { name: 'Mã vạch' }));
    expect(loaded).toBeEnabled();
    expect(missing).toBeDisabled();
    // With no barcode path there is no image at all, so nothing is requested and no broken picture
    // shows.
    expect(missing?.querySelector('img')).toBeNull();

    const picture = loaded?.querySelector('img');
    expect(picture?.getAttribute('src')).toMatch(
      /\/App\.Lumora\/website\/UploadFiles\/SoThuTu\/barcode_1\.png$/,
    );
    // The load error is fired by hand on the first card, which had an address and was enabled
    // until now.
    if (picture) fireEvent.error(picture);
    expect(loaded).toBeDisabled();
  });

  it('says so when no number was taken, with no card', async () => {
    // This is one reply holding an empty list, not a call without replies.
    await showNumbers([]);
    expect(screen.getByText('Không tìm thấy kết quả !')).toBeInTheDocument();
    expect(screen.queryAllByTestId('so-thu-tu-card')).toEqual([]);
  });

  it('tells a list that could not be loaded from none taken, and loads it again on "Thử lại"', async () => {
    // The first load takes null and the retry takes the list, so the card can appear only if the
    // button asks again.
    await showNumbers(null, [TODAY]);
    expect(screen.getByText('Không tải được dữ liệu.')).toBeInTheDocument();
    expect(screen.queryByText('Không tìm thấy kết quả !')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await act(settle);
    expect(cards().map((card) => band(card).textContent)).toEqual(['1009']);
  });
});
