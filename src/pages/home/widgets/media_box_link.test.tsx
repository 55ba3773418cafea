/*
 * Checks where each kind of media-box link opens, and how the page view loads, times out and
 * retries. The link cases replace `window.open` with a spy and pass a mock `showPage`, so nothing
 * really opens. The view cases render the component and fire the frame's load event by hand. Those
 * about the time limit also run on fake timers, moved inside `act` so that React has applied the
 * new state before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BuildSettings } from '@/build_settings';
import MediaBoxChiTiet from './media_box_chitiet';
import { openMediaBoxLink, webPageAddress } from './media_box_link';

describe('openMediaBoxLink', () => {
  it.each<[string | null, 'page' | 'outside' | 'nothing']>([
    ['https://dichvucong.lumora.gov.vn/', 'page'],
    ['http://127.0.0.1:5173/App.Lumora/website/mediabox/a.html', 'page'],
    ['tel:19000000', 'outside'],
    ['mailto:ubnd@lumora.gov.vn', 'outside'],
    ['javascript:alert(document.cookie)', 'nothing'],
    ['data:text/html,<script>alert(1)</script>', 'nothing'],
    ['file:///etc/passwd', 'nothing'],
    // A relative address is one of the app's own origin: opened outside like any web page there.
    ['dichvucong.html', 'outside'],
    ['', 'nothing'],
    [null, 'nothing'],
  ])('%j: %s', (url, where) => {
    // Null is also what a browser returns from `window.open` under `noopener`.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const showPage = vi.fn();
    openMediaBoxLink(url, showPage);
    // Both ways of opening are checked for every link, so one that opened twice or in the wrong
    // place fails.
    expect(showPage).toHaveBeenCalledTimes(where === 'page' ? 1 : 0);
    if (where === 'page') expect(showPage).toHaveBeenCalledWith(webPageAddress(url));
    expect(open.mock.calls).toEqual(where === 'outside' ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});

describe('MediaBoxChiTiet', () => {
  it('shows an http(s) page in a frame without the app origin, behind a cover until it loads', () => {
    render(<MediaBoxChiTiet url="https://dichvucong.lumora.gov.vn/" title="Cổng dịch vụ công quận Lumora" />);
    expect(screen.getByRole('heading', { name: 'CỔNG DỊCH VỤ CÔNG QUẬN LUMORA' })).toBeInTheDocument();
    const frame = screen.getByTitle('Cổng dịch vụ công quận Lumora');
    const sandbox = frame.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    // A same-origin page with both this permission and `allow-scripts` could remove its own
    // sandbox.
    expect(sandbox).not.toContain('allow-same-origin');
    // Without this permission the framed page cannot navigate the app's own window away.
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(frame).toHaveAttribute('src', 'https://dichvucong.lumora.gov.vn/');
    expect(screen.getByTestId('web-page-cover')).toBeInTheDocument();
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(screen.queryByTestId('web-page-cover')).toBeNull();
  });

  it('builds no frame for an address that is not a web page', () => {
    // webPageAddress gives null for this scheme, so the view starts as failed and has no address
    // to frame.
    render(<MediaBoxChiTiet url="javascript:alert(1)" title="x" />);
    expect(document.querySelector('iframe')).toBeNull();
  });

  describe('under the time limit', () => {
    const PAGE = 'https://dichvucong.lumora.gov.vn/';
    beforeEach(() => {
      // Must come before the render, whose effect starts the timeout.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });
    const pass = (ms: number) => {
      act(() => {
        vi.advanceTimersByTime(ms);
      });
    };

    it('drops a page that has not loaded at the limit, which stops its load, and "Thử lại" loads it afresh', () => {
      render(<MediaBoxChiTiet url={PAGE} title="Cổng" />);
      // One millisecond short of the limit the frame must still stand; the next one drops it.
      pass(BuildSettings.requestTimeLimitMs - 1);
      expect(screen.getByTitle('Cổng')).toBeInTheDocument();
      pass(1);
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByText('Không tải được trang.')).toBeInTheDocument();

      fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
      const frame = screen.getByTitle('Cổng');
      expect(frame).toHaveAttribute('src', PAGE);
      expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
      act(() => {
        frame.dispatchEvent(new Event('load'));
      });
      // Loading cleared the timer, so another full limit must pass without a failure.
      pass(BuildSettings.requestTimeLimitMs);
      expect(screen.queryByTestId('web-page-cover')).toBeNull();
      // The same element, not an equal one: a remounted frame would load its page again.
      expect(screen.getByTitle('Cổng')).toBe(frame);
    });
  });
});
