/*
 * Connects a list bloc to the shared paged list view and draws every article as a bordered row
 * around a card in its 'beside' form. The bloc goes to the view untouched, and this component
 * holds no state of its own.
 */
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CoreColors } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';
import { PagedListView } from '@/widgets/paged_list/paged_list_view';
import type { DashboardTinTucBlocList } from '@/modules/tintuc/blocs/dashboard_tintuc_bloc_list';
import { NewsCardButton } from './news_card_button';

const Row = styled('div')({
  padding: '4px 8px',
  borderBottom: `1px solid ${toCssColor(CoreColors.dividerColor)}`,
});

/** The paged articles of the news list holder, each opening its article. */
export function NewsList({
  bloc,
  width,
  height,
  emptyText,
  header,
}: {
  readonly bloc: DashboardTinTucBlocList;
  /** The screen's size. */
  readonly width: number;
  readonly height: number;
  readonly emptyText: string;
  readonly header?: ReactNode;
}) {
  // Rows are keyed by article id. An article without one falls back to its position, so at index 3
  // it gets "i3", which cannot clash with an article whose id is the number 3.
  return (
    <PagedListView
      bloc={bloc}
      emptyText={emptyText}
      failureText="Không nhận được dữ liệu"
      header={header}
      itemKey={(article, index) => article.id ?? `i${index}`}
      renderItem={(article) => (
        <Row>
          <NewsCardButton article={article} form="beside" width={width} height={height} />
        </Row>
      )}
    />
  );
}
