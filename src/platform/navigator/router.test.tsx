/*
 * Covers named routes from parameter reading to what is drawn. RouteArgs is first tested alone,
 * then AppRouter is run over a real AppNavigator rendered by NavigatorView, so a navigate call
 * travels through the stack into the page. Page code is loaded through promises, so cases wait for
 * the page's text before checking what surrounds it. Calls that change the stack are wrapped in
 * act so that React applies the update first.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { ClosableRoute, NavigatorView } from './navigator_view';
import {
  param,
  ParameterNotRegisteredError,
  RouteArgs,
  RouteNotFoundError,
  AppRouter,
  useRouteArgs,
} from './router';

/**
 * RouteArgs are matched to a page by the identity of this object, so the route table and Viewer
 * must share this one constant.
 */
const viewerParams = {
  pathFile: param.text(),
  position: param.int(),
  isShowBackButton: param.bool(),
  tags: param.of<string[]>(),
  options: param.map(),
  model: param.of(() => ({ thoiGian: '1' })),
};

describe('RouteArgs', () => {
  it.each([
    ['pathFile', {}, ''],
    ['pathFile', { pathFile: null }, ''],
    ['pathFile', { pathFile: 'a.mp4' }, 'a.mp4'],
    ['position', {}, 0],
    ['position', { position: 2 }, 2],
    ['isShowBackButton', { isShowBackButton: null }, false],
    ['tags', {}, null],
    ['options', {}, {}],
    ['model', { model: null }, { thoiGian: '1' }],
  ] as const)('reads %s from %o as %o', (name, passed, expected) => {
    const args = new RouteArgs('NamePage.viewer', viewerParams, passed);
    // toEqual compares by content, which the `options` and `model` rows need because their
    // defaults are built anew on each read.
    expect(args.read(name)).toEqual(expected);
  });

  it('gives each read its own default object', () => {
    const args = new RouteArgs('NamePage.viewer', viewerParams, {});
    // A shared default would let one reader's changes to the map show up in another's.
    expect(args.read('options')).not.toBe(args.read('options'));
  });

  it('carries an undeclared parameter without reading it, and fails a read of one', () => {
    const args = new RouteArgs('NamePage.viewer', viewerParams, { stray: 1 });
    expect(args.read('pathFile')).toBe('');
    // The cast widens the declared keys to any string; without it the undeclared name would not
    // compile.
    expect(() => (args as RouteArgs).read('stray')).toThrow(ParameterNotRegisteredError);
  });
});

function Viewer() {
  const args = useRouteArgs(viewerParams);
  return <p>viewing {args.read('pathFile')}</p>;
}

function Stranger() {
  // Declares the same `pathFile` as the route does, but in a new object, so useRouteArgs throws
  // and the paragraph is never drawn.
  const args = useRouteArgs({ pathFile: param.text() });
  return <p>stranger {args.read('pathFile')}</p>;
}

function setUp() {
  const navigator = new AppNavigator();
  // The home screen lies under every opened route, since pop and remove both refuse to take the
  // last screen.
  navigator.pushAndRemoveAll({ name: null, element: <p>home</p> });
  const router = new AppRouter(navigator);
  router.addRoute({
    name: 'NamePage.viewer',
    params: viewerParams,
    load: () => Promise.resolve({ default: Viewer }),
  });
  router.addRoute({
    name: 'NamePage.stranger',
    params: viewerParams,
    load: () => Promise.resolve({ default: Stranger }),
  });
  render(<NavigatorView navigator={navigator} />);
  return { navigator, router };
}

describe('AppRouter', () => {
  it('opens a route by name with its parameters and hands back the popped result', async () => {
    const { router } = setUp();
    let opened: Promise<unknown> = Promise.resolve();
    act(() => {
      opened = router.navigate('NamePage.viewer', { pathFile: 'ho_so.pdf' });
    });
    // The page is lazy, so the Suspense fallback is drawn until its code resolves.
    expect(await screen.findByText('viewing ho_so.pdf')).toBeInTheDocument();
    act(() => {
      router.pop(true);
    });
    await expect(opened).resolves.toBe(true);
    expect(screen.queryByText(/viewing/)).not.toBeInTheDocument();
  });

  it('fails a name that is not in the table and pushes nothing', async () => {
    const { navigator, router } = setUp();
    await expect(router.navigate('NamePage.gopy_page')).rejects.toBeInstanceOf(RouteNotFoundError);
    // The name is looked up before anything is pushed, so only home is on the stack.
    expect(navigator.entries).toHaveLength(1);
  });

  it('takes off a route whose code cannot be had and fails its opening, else a blank screen would stay', async () => {
    const { navigator, router } = setUp();
    // Each load takes the next promise: the first opening fails and the second gets the page.
    const loads = [Promise.reject(new Error('offline')), Promise.resolve({ default: Viewer })];
    router.addRoute({ name: 'NamePage.flaky', params: viewerParams, load: () => loads.shift() as never });
    let opened: Promise<unknown> = Promise.resolve();
    act(() => {
      opened = router.navigate('NamePage.flaky');
    });
    await expect(opened).rejects.toThrow('offline');
    // navigate rejects and removes the route in the same callback, so the entry is already gone
    // once the rejection has been awaited.
    expect(navigator.entries).toHaveLength(1);
    // The next opening asks for the code again.
    act(() => {
      // The failed load was dropped from the table row, so this calls `load` again instead of
      // reusing the rejected promise.
      opened = router.navigate('NamePage.flaky', { pathFile: 'lan_hai.pdf' });
    });
    expect(await screen.findByText('viewing lan_hai.pdf')).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(2);
  });

  it('refuses a second route of the same name', () => {
    const { router } = setUp();
    // Only the name is compared, so the differing params and page make no difference.
    expect(() => {
      router.addRoute({
        name: 'NamePage.viewer',
        params: {},
        load: () => Promise.resolve({ default: () => null }),
      });
    }).toThrow(/twice/);
  });

  it('fails a page that reads its route through other declarations', async () => {
    const { router } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failures: unknown[] = [];
    // No error boundary surrounds the page, so its render error is collected from the window's
    // error event; preventDefault suppresses the default report.
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      failures.push(event.error);
    };
    window.addEventListener('error', onError);
    act(() => {
      void router.navigate('NamePage.stranger', { pathFile: 'a.pdf' });
    });
    // The page throws only after its code has loaded, which may be later than the end of act,
    // hence the polling.
    await vi.waitFor(() => {
      expect(String(failures[0])).toContain('route "NamePage.stranger" declares other parameters');
    });
    window.removeEventListener('error', onError);
    expect(screen.queryByText(/stranger/)).not.toBeInTheDocument();
  });

  it('hides the screens below the top from assistive technology', async () => {
    const { router } = setUp();
    act(() => {
      void router.navigate('NamePage.viewer');
    });
    // No pathFile was passed, so the default '' is drawn, and the query trims the trailing space
    // it leaves.
    await screen.findByText('viewing');
    expect(screen.getByText('home').closest('.route')).toHaveAttribute('aria-hidden', 'true');
    // The attribute is left out for the top screen rather than set to "false".
    expect(screen.getByText('viewing').closest('.route')).not.toHaveAttribute('aria-hidden');
  });

  it('keeps the screen under a sheet in sight, and hides both under a screen opened from the sheet', async () => {
    const { navigator, router } = setUp();
    let closeSheet: (result?: unknown) => void = () => undefined;
    let sheetResult: Promise<unknown> = Promise.resolve();
    act(() => {
      sheetResult = navigator.push({
        name: null,
        opaque: false,
        element: (
          <ClosableRoute
            build={(close) => {
              // `close` is handed over while the sheet renders, so closeSheet does nothing until
              // then.
              closeSheet = close;
              return <p>sheet</p>;
            }}
          />
        ),
      });
    });
    const route = (text: string) => screen.getByText(text).closest('.route');
    // A sheet is not opaque, so home keeps its place in sight, yet it is inert because something
    // lies above it.
    expect(route('home')).not.toHaveClass('route-covered');
    expect(route('home')).toHaveAttribute('inert');
    act(() => {
      void router.navigate('NamePage.viewer');
    });
    await screen.findByText('viewing');
    // The viewer is opaque by default, which hides everything below it, the sheet included.
    expect(route('home')).toHaveClass('route-covered');
    expect(route('sheet')).toHaveClass('route-covered');
    // Closed from below the viewer, the sheet alone goes.
    act(() => {
      // This removes the sheet by its entry id; a plain pop would have closed the viewer on top.
      closeSheet('sent');
    });
    await expect(sheetResult).resolves.toBe('sent');
    expect(screen.queryByText('sheet')).not.toBeInTheDocument();
    // Home and the viewer remain.
    expect(navigator.entries).toHaveLength(2);
    expect(route('viewing')).not.toHaveAttribute('aria-hidden');
  });
});
