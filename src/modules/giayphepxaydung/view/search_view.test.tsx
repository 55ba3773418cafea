/*
 * Checks the search page with its real bloc, a fake data source with prepared answers and a
 * navigation that records what is popped. Most cases type a text and press Enter, then look at the
 * rows, the message or the busy indicator. Where the moment before an answer matters, a deferred
 * promise holds the reply open until the test resolves it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GiayPhepXayDung } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import { Geometry, Location, Results } from '@/data/apis/quanlyxaydung/models/web_map_models';
import { locator } from '@/platform/locator';
import { deferred } from '@/platform/state/testing';
import { BlocProvider } from '@/platform/state/react';
import { FakeGiayPhepXayDung, RecordingNavigation } from '@/test/fakes';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { SearchViewBloc } from '@/modules/giayphepxaydung/bloc/search_view_bloc';
import { SearchViewHome } from './search_view';

/**
 * The coordinates sit inside the geometry, and the page must hand them back as a plain pair.
 */
const market = new Results(
  [],
  '2 Đường 30 Tháng 4, Phường Bình Minh, Lumora, Veloran',
  new Geometry(new Location(10.8801, 106.5902), null, null, null),
  null,
  [],
);
const permit = new GiayPhepXayDung({
  id: 163,
  soGiayPhep: '163/GPXD-UBND',
  diaChi: '7 Đường Lê Thánh Tôn',
  gpSLat: 10.8792,
  gpSLng: 106.5861,
  loaiPhanAnh: 'GPXD',
});

let navigation: RecordingNavigation;

// The page looks up its navigation in the locator while it renders, so a fresh recorder has to be
// registered before each render. The console is silenced for the run.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  navigation = new RecordingNavigation();
  locator.registerSingleton(NavigationDataSource, navigation);
});

// Empties the locator so that no test finds the recorder of the one before.
afterEach(() => {
  locator.reset();
});

function renderSearch(dataSource: FakeGiayPhepXayDung) {
  render(
    <BlocProvider type={SearchViewBloc} create={() => new SearchViewBloc(dataSource)}>
      <SearchViewHome />
    </BlocProvider>,
  );
}

const field = () => screen.getByRole('textbox');
/**
 * Clearing also puts the focus in the field, which the Enter key relies on. An empty text skips
 * the typing but still presses Enter, so a search is sent all the same.
 */
const submit = async (text: string) => {
  await userEvent.clear(field());
  if (text !== '') await userEvent.type(field(), text);
  await userEvent.keyboard('{Enter}');
};

describe('the place and permit search page', () => {
  it('opens in place mode with nothing shown, and searches even an empty text as it stands', async () => {
    const answer = deferred<Results[] | null>();
    const dataSource = new FakeGiayPhepXayDung({ SearchAddress: [answer.promise] });
    renderSearch(dataSource);
    expect(screen.getByRole('radio', { name: 'Địa chỉ' })).toBeChecked();
    expect(field()).toHaveAccessibleName('Tìm kiếm địa chỉ');
    expect(screen.queryByText('Không tìm thấy kết quả!')).toBeNull();
    await submit('');
    // One search, with the field's text as its single argument.
    expect(dataSource.argsOf('SearchAddress')).toEqual([['']]);
    // Nothing found: said, and the field is ready for another try.
    await userEvent.click(screen.getByRole('radio', { name: 'Địa chỉ' }));
    // The click just before moved the focus to the radio button, so finding it in the field
    // afterwards proves that the page put it back.
    answer.resolve([]);
    await screen.findByText('Không tìm thấy kết quả!');
    expect(field()).toHaveFocus();
  });

  it.each([
    {
      name: 'a place hands back its position and kind',
      replies: { SearchAddress: [[market]] },
      permitMode: false,
      row: /2 Đường 30 Tháng 4/,
      handedBack: { location_trave: [10.8801, 106.5902], loai: 'diachi' },
    },
    {
      name: 'a permit hands back its position, kind, number, itself and the permit flag last',
      replies: { SearchGiayPhep: [[permit]] },
      permitMode: true,
      row: /Số giấy phép:\s*163\/GPXD-UBND/,
      handedBack: {
        location_trave: [10.8792, 106.5861],
        loai: 'giayphep',
        soGiayPhep: '163/GPXD-UBND',
        thongTinGiayPhep: permit,
        isSearchGiayPhep: true,
      },
    },
  ])('$name when its row is tapped', async ({ replies, permitMode, row, handedBack }) => {
    // Each row of the table prepares a reply for its own mode only, and permit mode must be chosen
    // before Enter, because the mode at that moment decides which search is sent.
    renderSearch(new FakeGiayPhepXayDung(replies));
    if (permitMode) await userEvent.click(screen.getByText('Giấy phép'));
    await submit(permitMode ? '163/GPXD-UBND' : 'Chợ Bình Minh');
    await userEvent.click(await screen.findByRole('button', { name: row }));
    const [pop] = navigation.popped;
    // Entries are compared as lists because toEqual on two objects ignores key order; this way the
    // permit flag must also come last.
    expect(Object.entries(pop?.params as Record<string, unknown>)).toEqual(Object.entries(handedBack));
  });

  it("keeps each mode's last results when the mode is switched", async () => {
    renderSearch(new FakeGiayPhepXayDung({ SearchAddress: [[market]] }));
    await submit('Chợ Bình Minh');
    await screen.findByRole('list', { name: 'Địa chỉ tìm thấy' });
    // A click on the label's text switches its radio button, with no search sent.
    await userEvent.click(screen.getByText('Giấy phép'));
    // No permit asked for yet: nothing, not a failure.
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByText('Không tìm thấy kết quả!')).toBeNull();
    await userEvent.click(screen.getByText('Địa chỉ'));
    // The place rows are back without another Enter, so they come from what the page kept.
    expect(screen.getByRole('list', { name: 'Địa chỉ tìm thấy' })).toHaveTextContent('2 Đường 30 Tháng 4');
  });

  it('drops the busy indicator when the resident types on, and shows the answer when it comes', async () => {
    const answer = deferred<Results[] | null>();
    renderSearch(new FakeGiayPhepXayDung({ SearchAddress: [answer.promise] }));
    await submit('Chợ');
    expect(screen.getByRole('progressbar', { name: 'Đang tìm' })).toBeInTheDocument();
    // Typing clears only the page's loading flag. The request is still open, which is why the
    // answer resolved below can still bring up the list.
    await userEvent.type(field(), ' Bình');
    expect(screen.queryByRole('progressbar')).toBeNull();
    answer.resolve([market]);
    await screen.findByRole('list', { name: 'Địa chỉ tìm thấy' });
  });
});
