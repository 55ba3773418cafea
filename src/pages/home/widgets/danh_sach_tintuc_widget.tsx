import { styled } from '@mui/material/styles';
import { NewsCardButton } from '@/modules/tintuc';
import { useBloc, useBlocState } from '@/platform/state/react';
import { DashboardBlocTinTuc } from '@/pages/home/blocs/dashboard_bloc_tintuc';

const Row = styled('div')({ display: 'flex', gap: 12, overflowX: 'auto', overflowY: 'hidden' });

const Item = styled('div')({ flexShrink: 0 });

/** The latest news: a horizontal row of cards, a third of the screen high while it has any. */
export function DanhSachTinTucWidget({
  deviceWidth,
  deviceHeight,
}: {
  readonly deviceWidth: number;
  readonly deviceHeight: number;
}) {
  const bloc = useBloc(DashboardBlocTinTuc);
  // Rebuilt on every state; a failure keeps the articles shown last.
  useBlocState(bloc);
  const articles = bloc.lstTinTuc;
  return (
    <Row
      role="list"
      aria-label="Tin tức & sự kiện"
      style={{
        height: articles.length > 0 ? deviceHeight / 3 : 0,
        padding: articles.length > 0 ? '0 16px' : 0,
      }}
    >
      {articles.map((article, index) => (
        <Item role="listitem" key={article.id ?? `i${index}`}>
          <NewsCardButton article={article} form="onTop" width={deviceWidth} height={deviceHeight} />
        </Item>
      ))}
    </Row>
  );
}
