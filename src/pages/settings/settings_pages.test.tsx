/*
 * Renders whole settings pages and checks that chosen sentences read correctly, including where
 * bold tags split them. GopYRoute is rendered rather than GopYPage because it supplies the bloc.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import DieuKhoanSuDungPage from './dieukhoan_sudung_route';
import GopYRoute from './gopy_route';

describe('the texts of the settings pages', () => {
  it.each<[string, string, () => ReactNode]>([
    [
      'the feedback page',
      'Với mong muốn sản phẩm ngày càng hoàn thiện và tiện dụng hơn với người dùng',
      () => <GopYRoute />,
    ],
    [
      'the terms of use',
      'phần nào của ứng dụng "Lumora Trực Tuyến" (Ứng Dụng).',
      () => <DieuKhoanSuDungPage />,
    ],
    [
      'the terms of use',
      'Ứng Dụng này được cung cấp bởi Huyện Lumora, bất cứ việc sao chép',
      () => <DieuKhoanSuDungPage />,
    ],
  ])('%s reads "%s", not a mistyped word', (_, text, page) => {
    const { container } = render(page());
    // textContent joins the text across tags, and collapsing white space keeps doubled spaces
    // around bold phrases from failing the match.
    expect(container.textContent.replace(/\s+/g, ' ')).toContain(text);
  });
});
