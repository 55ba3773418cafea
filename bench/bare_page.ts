/**
 * The page the app is measured against: the app's own index.html, fetching the same scripts and
 * stylesheets, running none of the app's code, with a static copy of the home shell's bar.
 */

/** The bar's selector, the same in the app and in the bare page, so both are timed alike. */
export const BAR_SELECTOR = '[data-testid="home-tab-bar"]';

export const TAB_LABELS = ['Trang chủ', 'Tin tức', 'ANTT', 'Tài khoản'] as const;

/** The tab that the bench taps; its being selected is the shell's answer. */
export const TAPPED_TAB = 'Tin tức';

/**
 * Fetches every script in full and, once they are all in, moves the selection to a tapped tab: the
 * tap is answered when the scripts have arrived, as if running them took no time.
 */
const fetchScript = (urls: readonly string[]) => `<script>(() => {
  let fetched = false;
  Promise.all(${JSON.stringify(urls)}.map((url) => fetch(url).then((reply) => reply.arrayBuffer()))).then(() => {
    fetched = true;
  });
  document.addEventListener('click', (event) => {
    const tab = fetched && event.target.closest('${BAR_SELECTOR} button');
    if (!tab) return;
    for (const other of tab.parentElement.children) other.removeAttribute('aria-current');
    tab.setAttribute('aria-current', 'page');
  });
})();</script>`;

// Where the app's bottom navigation lies: the screen's full width, 56 pixels and a top rule.
const BAR_STYLE =
  '<style>nav.bare-bar{position:fixed;left:0;right:0;bottom:0;height:56px;display:flex;' +
  'border-top:1px solid #ddd;background:#fff}nav.bare-bar button{flex:1;min-width:0;border:0;' +
  'padding:0;background:none;font:12px sans-serif}</style>';

const BAR =
  `<nav class="bare-bar" data-testid="home-tab-bar">` +
  TAB_LABELS.map(
    (label, i) => `<button type="button"${i === 0 ? ' aria-current="page"' : ''}>${label}</button>`,
  ).join('') +
  `</nav>`;

const attribute = (tag: string, name: string) =>
  new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`, 'i').exec(tag)?.[1];

/**
 * The bare page for `indexHtml`: each script keeps its tag but is made inert (its address goes to
 * the fetch list), each module preload becomes a fetch, the stylesheets stay as they are, and the
 * body's own markup is kept in a `<template>`, parsed but not shown, ahead of the static bar.
 */
export function barePage(indexHtml: string): string {
  const urls: string[] = [];
  let html = indexHtml.replace(/<script\b[^>]*>/gi, (tag) => {
    const src = attribute(tag, 'src');
    if (src !== undefined) urls.push(src);
    return tag.replace(/\stype\s*=\s*"[^"]*"/i, '').replace(/^<script/i, '<script type="text/plain"');
  });
  html = html.replace(/<link\b[^>]*>/gi, (tag) => {
    if (attribute(tag, 'rel')?.toLowerCase() !== 'modulepreload') return tag;
    const href = attribute(tag, 'href');
    if (href !== undefined) urls.push(href);
    return tag.replace(/\srel\s*=\s*"[^"]*"/i, ' rel="fetched-modulepreload"');
  });

  const body = /<body\b[^>]*>([\s\S]*)<\/body>/i.exec(html);
  if (!body) throw new Error('index.html has no <body>');
  const bodyStart = body.index + body[0].indexOf('>') + 1;
  html = `${html.slice(0, bodyStart)}<template>${body[1] ?? ''}</template>${BAR}</body>${html.slice(body.index + body[0].length)}`;

  // The fetches start where the app's first script or link tag is, before any stylesheet can hold them.
  const first = html.search(/<(script|link)\b/i);
  const at = first >= 0 ? first : html.search(/<\/head>/i);
  if (at < 0) throw new Error('index.html has no <head>');
  return `${html.slice(0, at)}${fetchScript(urls)}${BAR_STYLE}${html.slice(at)}`;
}
