/*
 * Renders one article that mixes ordinary markup with markup that must not survive, then inspects
 * the resulting DOM. Selector counts show what is dropped and what is kept, and further groups
 * check frame sandboxes, inline positions, link taps and tag styles. `window.open` is replaced
 * before each test, so a tap on a link is recorded instead of opening anything.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { WidgetShowHTML } from './widget_show_html';

/**
 * Shared by all tests, so the counts below depend on it: another table cell, list item or matching
 * link here changes an expected number.
 */
const ARTICLE = `
<p>Đoạn <strong>đậm</strong> <span style="color: red">đỏ</span></p>
<script>window.hacked = true</script>
<img src="images/tin/anh.png" onerror="window.hacked = true" alt="ảnh">
<a href="javascript:alert(1)" onclick="window.hacked = true">mã độc</a>
<a href="data:text/html,<b>x</b>">dữ liệu</a>
<a href="https://lumora.example/tin/1">tin gốc</a>
<a href="tel:02838290000">gọi</a>
<table><tbody><tr><td>Ô một</td></tr></tbody></table>
<ul><li>mục một</li></ul><ol><li>mục hai</li></ol>
<iframe src="https://video.example/embed/1"></iframe>
<iframe src="/App.Lumora/website/trang"></iframe>
<style>body { display: none }</style>
<form action="https://evil.example"><input name="q"></form>
<div style="position: fixed; inset: 0; z-index: 2147483647">lớp phủ</div>
<div style="POSITION:FIXED !important;top:0">dính</div>
<div style="position: absolute; top: 4px">đặt chỗ</div>
`;

let open: MockInstance<typeof window.open>;

beforeEach(() => {
  // Null is what `window.open` itself returns when no window handle is given, as with `noopener`.
  open = vi.spyOn(window, 'open').mockReturnValue(null);
});

/**
 * Renders the article afresh and returns its container, for elements that are easier to find by
 * selector than by text or role.
 */
function view() {
  return render(<WidgetShowHTML noiDung={ARTICLE} />).container;
}

describe('WidgetShowHTML sanitising', () => {
  it.each([
    { what: 'script elements', selector: 'script' },
    { what: 'style elements', selector: 'style' },
    { what: 'forms', selector: 'form' },
    { what: 'event-handler attributes', selector: '[onerror], [onclick]' },
    { what: 'javascript: and data: links', selector: 'a[href^="javascript"], a[href^="data"]' },
    { what: 'frames without a sandbox', selector: 'iframe:not([sandbox])' },
  ])('drops $what', ({ selector }) => {
    // The frame row does not ask for frames to vanish: its selector matches only those lacking a
    // `sandbox` attribute, and the two frames are looked up again further down.
    expect(view().querySelectorAll(selector)).toHaveLength(0);
  });

  it.each([
    { what: 'tables', selector: 'table tr td', count: 1 },
    { what: 'lists', selector: 'ul > li, ol > li', count: 2 },
    { what: 'images with their relative address', selector: 'img[src="images/tin/anh.png"]', count: 1 },
    {
      what: 'web and telephone links',
      selector: 'a[href="https://lumora.example/tin/1"], a[href^="tel:"]',
      count: 2,
    },
    { what: 'spans with inline styles', selector: 'span[style="color: red"]', count: 1 },
    { what: 'bold text', selector: 'p strong', count: 1 },
  ])('keeps $what', ({ selector, count }) => {
    // An exact count catches both loss and duplication; the list row expects 2, one item from `ul`
    // and one from `ol`.
    expect(view().querySelectorAll(selector)).toHaveLength(count);
  });

  it('keeps the text of what it drops the address or handler of', () => {
    view();
    expect(screen.getByText('mã độc')).not.toHaveAttribute('href');
    expect(screen.getByText('dữ liệu')).not.toHaveAttribute('href');
    // The `input` stood inside the form: the form element goes, but what it contained stays.
    expect(screen.getByRole('textbox')).toBeInTheDocument();
  });

  it.each([
    // With its origin, a foreign page that redirects to the app's own origin would run scripts there.
    { src: 'https://video.example/embed/1', sandbox: 'allow-scripts allow-presentation' },
    // A page of the app's own origin must not get scripts and its origin together.
    { src: '/App.Lumora/website/trang', sandbox: '' },
  ])('sandboxes the frame of $src with "$sandbox"', ({ src, sandbox }) => {
    // An empty `sandbox` is the strictest setting, while each listed word lifts one restriction.
    expect(view().querySelector(`iframe[src="${src}"]`)).toHaveAttribute('sandbox', sandbox);
  });

  it.each([
    { text: 'lớp phủ', position: '' },
    { text: 'dính', position: '' },
    { text: 'đặt chỗ', position: 'absolute' },
  ])(
    'an inline "position" of "$text" that would lay a layer over the app is dropped, others stay',
    ({ text, position }) => {
      view();
      // An empty string means that no inline position is left. The second sample, written in
      // capitals with `!important`, shows that the match must not depend on case or on an exact
      // value; `absolute` passes through.
      expect(screen.getByText(text).style.position).toBe(position);
    },
  );

  it('gives links noopener', () => {
    view();
    expect(screen.getByText('tin gốc')).toHaveAttribute('rel', 'noopener noreferrer');
  });
});

describe('WidgetShowHTML links', () => {
  // Each inner array holds the arguments of one `window.open` call. The last link has lost its
  // `href`, so a tap on it must make no call.
  it.each([
    { link: 'tin gốc', opened: [['https://lumora.example/tin/1', '_blank', 'noopener,noreferrer']] },
    { link: 'gọi', opened: [['tel:02838290000', '_blank', 'noopener,noreferrer']] },
    { link: 'mã độc', opened: [] },
  ])('a tap on "$link" opens $opened', async ({ link, opened }) => {
    view();
    const before = window.location.href;
    await userEvent.click(screen.getByText(link));
    expect(open.mock.calls).toEqual(opened);
    // The address is compared as well, since a tap that also followed the link would take the app
    // away from its page.
    expect(window.location.href).toBe(before);
  });
});

describe('WidgetShowHTML styles', () => {
  it('gives the listed tags their styles', () => {
    view();
    // The pattern matches the paragraph by its own text, although part of its content sits in
    // nested `strong` and `span` elements.
    expect(screen.getByText(/Đoạn/)).toHaveStyle({
      margin: '0px',
      textAlign: 'justify',
      fontSize: '15.75px',
    });
    expect(screen.getByText('Ô một')).toHaveStyle({ padding: '5px', textAlign: 'center' });
    expect(screen.getByRole('table')).toHaveStyle({ border: '1px solid #000' });
  });
});
