/*
 * Opens the media pages by route name through a real router and navigator, and checks that the
 * parameters reach what the page shows. Each test starts with a fresh router whose routes are
 * registered, a home page on the stack and the navigator rendered; navigating then brings up the
 * page, whose content is awaited in the document.
 */
import { act, render, screen } from '@testing-library/react';
import { memoryAppFolders } from '@/platform/app_folders';
import { LocalFiles, setAppLocalFiles } from '@/platform/local_files';
import { AppNavigator } from '@/platform/navigator/app_navigator';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { AppRouter } from '@/platform/navigator/router';
import { Routes } from '@/routes';
import { stubMediaElements } from './media_test_support';

let router: AppRouter;

beforeEach(async () => {
  stubMediaElements();
  setAppLocalFiles(new LocalFiles(memoryAppFolders()));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  router = new AppRouter(new AppNavigator());
  // Routes have to be registered before a test can navigate to one by name, hence the await.
  await Routes.createRoutes(router);
  router.navigatorKey.pushAndRemoveAll({ name: null, element: <p>home</p> });
  render(<NavigatorView navigator={router.navigatorKey} />);
});

/** Opens the route and waits for its page's code to load and show. */
async function openRoute(name: string, params: Record<string, unknown>, shown = 'img') {
  act(() => {
    void router.navigate(name, params);
  });
  await vi.waitFor(() => {
    expect(document.querySelector(shown)).not.toBeNull();
  });
}

describe('the media routes', () => {
  it('opens the video player on its address when the path is passed as null', async () => {
    // The null path has to reach the player as an empty string, because useMediaSource falls back
    // to the address only when pathFile is ''.
    await openRoute(
      'NamePage.videoplayer_widget',
      { pathFile: null, urlFile: 'https://x.vn/a.mp4' },
      'video',
    );
    expect(document.querySelector('video')).toHaveAttribute('src', 'https://x.vn/a.mp4');
  });

  it('opens the photo viewer on its address', async () => {
    await openRoute('NamePage.photoviewer_widget', { urlFile: 'https://x.vn/a.png' });
    expect(document.querySelector('img')).toHaveAttribute('src', 'https://x.vn/a.png');
  });

  it.each([
    [{ listURL: ['a.jpg', 'b.jpg', 'c.jpg'], position: 2 }, 'c.jpg'],
    [{ listURL: ['a.jpg', 'b.jpg', 'c.jpg'] }, 'a.jpg'],
  ])('opens the gallery at its position (%j)', async (params, shown) => {
    const pages: string[] = [];
    await openRoute('NamePage.galleryviewer_widget', params);
    document.querySelectorAll('img').forEach((img) => pages.push(img.getAttribute('src') ?? ''));
    // List entries are relative to the website base, so only the end of each src is compared;
    // without a position the first entry is expected.
    expect(pages.some((src) => src.endsWith(shown))).toBe(true);
  });

  it('opens the recorder with the cameras read at start-up: none in this browser', async () => {
    act(() => {
      void router.navigate('NamePage.camera_widget', {});
    });
    expect(await screen.findByText('No Camera Found!')).toBeInTheDocument();
  });
});
