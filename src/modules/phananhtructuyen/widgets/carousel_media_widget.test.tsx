/*
 * Draws the carousel alone and inside `NoiDungPhanAnhWidget`, and checks its pages, badge, dots
 * and gallery call. Each test gets a new cubit over a recording navigation, and `show` provides
 * that cubit to what it draws. `swipe` plays a scroll on a track; the widget turns it into a page
 * index and reports it to the cubit, whose state then redraws the badge and dots. Since the cubit
 * holds a single position with a single feedback id, carousels drawn together affect each other.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '@/build_settings';
import { PhanAnhTraCuuResult } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import { BlocValueProvider } from '@/platform/state/react';
import { NamePage } from '@/route_params';
import { RecordingNavigation } from '@/test/fakes';
import { CarouselMediaCubit } from './carousel_media_cubit';
import { CarouselMediaWidget } from './carousel_media_widget';
import { NoiDungPhanAnhModel, NoiDungPhanAnhWidget } from './noi_dung_phananh_widget';

/**
 * Any positive width would do, as long as `swipe` uses it both for the track's width and for the
 * distance scrolled.
 */
const WIDTH = 390;

let navigation: RecordingNavigation;
let cubit: CarouselMediaCubit;

beforeEach(() => {
  navigation = new RecordingNavigation();
  cubit = new CarouselMediaCubit(navigation);
});

const badges = () => screen.getAllByTestId('carousel-badge').map((badge) => badge.textContent);
/**
 * Tracks are counted in document order; a missing one fails with its index rather than as an
 * undefined value later on.
 */
const track = (index = 0) => {
  const found = screen.getAllByTestId('carousel-track')[index];
  if (!found) throw new Error(`no carousel ${index}`);
  return found;
};
/**
 * Images that carry a test id are left out, and the website base is cut off, so the result can be
 * compared with the paths given. The video picture has no base and stays as it is.
 */
const pictures = (track: HTMLElement) =>
  [...track.querySelectorAll('img:not([data-testid])')].map((img) =>
    img.getAttribute('src')?.replace(BuildSettings.websiteBase, ''),
  );

/** Moves a carousel's slider to `page`, as a swipe that comes to rest there. */
function swipe(track: HTMLElement, page: number) {
  // The width is set by hand, as the test does no real layout. It is configurable so that a second
  // swipe of the same track can define it again.
  Object.defineProperty(track, 'clientWidth', { configurable: true, value: WIDTH });
  // Set before the event, because the scroll handler reads the position from the track: page 2
  // lies at 2 * 390 = 780.
  track.scrollLeft = page * WIDTH;
  fireEvent.scroll(track);
}

function show(node: React.ReactNode) {
  return render(
    <BlocValueProvider type={CarouselMediaCubit} value={cubit}>
      {node}
    </BlocValueProvider>,
  );
}

const item = (phanAnhID: number, fields: Partial<PhanAnhTraCuuResult>) =>
  NoiDungPhanAnhModel.fromPhanAnhTraCuuResult(new PhanAnhTraCuuResult({ phanAnhID, ...fields }));

describe('CarouselMediaWidget', () => {
  it.each([
    {
      name: 'a picture and a video',
      list: ['files/a.jpg', 'files/b.mp4'],
      shown: ['files/a.jpg', 'images/video_default_img.png'],
    },
    {
      name: 'a video whose extension is in capitals, as a picture',
      list: ['files/b.MP4'],
      shown: ['files/b.MP4'],
    },
    { name: 'an empty path as a blank page', list: ['', 'files/a.png'], shown: ['files/a.png'] },
  ])('draws $name', ({ list, shown }) => {
    show(<CarouselMediaWidget listURL={list} phanAnhID={1} />);
    expect(pictures(track())).toEqual(shown);
    // An empty path still takes up a page with its button, so the page numbers keep matching the
    // list.
    expect(within(track()).getAllByRole('button')).toHaveLength(list.length);
    expect(badges()).toEqual([`1/${list.length}`]);
  });

  it('shows one dot and 1/0 for an empty list, and nothing without a list', () => {
    const { unmount } = show(<CarouselMediaWidget listURL={[]} phanAnhID={1} />);
    // With a count of 0 the position is clamped to max(0, min(0, -1)) = 0, and the badge adds one
    // to it.
    expect(badges()).toEqual(['1/0']);
    // The pattern matches both test ids, of the plain dot and of the shown one.
    expect(screen.getAllByTestId(/carousel-dot/)).toHaveLength(1);
    // `screen` searches the whole document, so the first carousel has to go before its absence can
    // be checked.
    unmount();
    show(<CarouselMediaWidget listURL={null} phanAnhID={1} />);
    expect(screen.queryByTestId('carousel-track')).toBeNull();
  });

  it('follows its slider in the badge and the dots, and opens the gallery at the page shown', async () => {
    const list = ['files/a.jpg', 'files/b.png', 'files/c.jpg'];
    show(<CarouselMediaWidget listURL={list} phanAnhID={1} />);
    swipe(track(), 1);
    expect(badges()).toEqual(['2/3']);
    const dots = screen.getAllByTestId(/carousel-dot/);
    expect(dots.map((dot) => dot.dataset.testid)).toEqual([
      'carousel-dot',
      'carousel-dot-shown',
      'carousel-dot',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Xem 2/3' }));
    // The gallery counts from 0 while the badge counts from 1, so page 2/3 is opened as position
    // 1.
    expect(navigation.pushed).toEqual([
      { page: NamePage.galleryviewer_widget, params: { listURL: list, position: 1 } },
    ]);
  });

  it('shows the first page on the other carousels of its holder once one is moved', () => {
    show(
      <>
        <CarouselMediaWidget listURL={['files/a.jpg', 'files/b.jpg', 'files/c.jpg']} phanAnhID={1} />
        <CarouselMediaWidget listURL={['files/d.jpg', 'files/e.jpg']} phanAnhID={2} />
      </>,
    );
    swipe(track(0), 2);
    // The state is now position 2 of feedback 1. Feedback 2 does not match that id, so it shows
    // position 0, which is 1/2.
    expect(badges()).toEqual(['3/3', '1/2']);
    swipe(track(1), 1);
    expect(badges()).toEqual(['1/3', '2/2']);
  });
});

describe('NoiDungPhanAnhWidget', () => {
  it('makes the media of the three paths without the empty ones: two pages, 1/2 then 2/2', () => {
    show(
      <NoiDungPhanAnhWidget
        model={item(1, { urL1: 'files/a.jpg', urL2: '', urL3: 'files/c.mp4' })}
        isFullText
      />,
    );
    // The empty second path is dropped before the carousel gets the list, so the video is page 2
    // of 2 and not page 3.
    expect(pictures(track())).toEqual(['files/a.jpg', 'images/video_default_img.png']);
    expect(badges()).toEqual(['1/2']);
    swipe(track(), 1);
    expect(badges()).toEqual(['2/2']);
  });

  // Else a row that a reload gives to another feedback goes on showing the one it first showed.
  it('shows the feedback it is given now, on its first page, when a reload puts another one in its place', () => {
    const { rerender } = show(
      <NoiDungPhanAnhWidget
        model={item(1, {
          tenLoaiPhanAnh: 'Hạ tầng',
          noiDungPhanAnh: 'Đèn hỏng',
          urL1: 'files/a.jpg',
          urL2: 'files/b.jpg',
        })}
        isFullText
      />,
    );
    swipe(track(), 1);
    expect(badges()).toEqual(['2/2']);
    // `show` wraps only the first render, so the provider is repeated here with the same cubit;
    // the cubit therefore still holds the page of feedback 1 when feedback 2 comes in.
    rerender(
      <BlocValueProvider type={CarouselMediaCubit} value={cubit}>
        <NoiDungPhanAnhWidget
          model={item(2, {
            tenLoaiPhanAnh: 'Trật tự',
            noiDungPhanAnh: 'Lấn chiếm',
            urL1: 'files/c.png',
            urL2: 'files/d.png',
          })}
          isFullText
        />
      </BlocValueProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Trật tự');
    expect(screen.getByText('Lấn chiếm')).toBeInTheDocument();
    expect(screen.queryByText('Đèn hỏng')).toBeNull();
    expect(pictures(track())).toEqual(['files/c.png', 'files/d.png']);
    // The track is keyed by the feedback id, so this is a new element. The old one would still be
    // scrolled to 390.
    expect(track().scrollLeft).toBe(0);
    expect(badges()).toEqual(['1/2']);
    // Index 1 was already reported for feedback 1. It gets through again only because the widget
    // sets its last reported index back to 0 for a new feedback.
    swipe(track(), 1);
    expect(badges()).toEqual(['2/2']);
  });

  it('shows the time as "HH:mm dd/MM/yyyy", and no time when it has none', () => {
    // Months count from 0 in `Date`, so 8 is September. The single-digit hour and minute show the
    // padding to 06:05.
    const { unmount } = show(
      <NoiDungPhanAnhWidget model={item(1, { thoiGianPhanAnh: new Date(2025, 8, 18, 6, 5) })} isFullText />,
    );
    expect(screen.getByText('06:05 18/09/2025')).toBeInTheDocument();
    unmount();
    const { container } = show(<NoiDungPhanAnhWidget model={item(1, {})} isFullText />);
    expect(container.textContent).not.toMatch(/\d{2}:\d{2}/);
  });
});
