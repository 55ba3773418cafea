/*
 * Runs the seeded news bodies through the app's own sanitizer, so the fixture keeps holding both
 * markup that must survive and markup that must go.
 */
import { sanitizeHtml } from '../../src/widgets/widget_show_html';
import { loadFixture } from '../standin';

interface SeededArticle {
  readonly id: number;
  readonly noiDung: string;
}

describe('seeded news bodies', () => {
  const articles = loadFixture<SeededArticle[]>('news');
  const bodies = articles.map((a) => a.noiDung).join('');

  it('carry tables, lists and pictures, which the app keeps', () => {
    const kept = sanitizeHtml(bodies);
    for (const tag of ['<table>', '<ol>', '<ul>', '<img ']) {
      expect(bodies).toContain(tag);
      expect(kept).toContain(tag);
    }
  });

  it('carry a script and an event handler, which the app removes', () => {
    // With no such article the optional chaining yields undefined, and the next expectation fails.
    const hostile = articles.find((a) => a.noiDung.includes('<script>'));
    expect(hostile?.noiDung).toContain('onerror=');
    const kept = sanitizeHtml(hostile?.noiDung ?? '');
    expect(kept).not.toMatch(/<script|onerror|data-hacked/i);
    // Text that survives shows that the sanitizer did not simply empty the body.
    expect(kept).toContain('Không chuyển tiền cho người lạ.');
  });
});
