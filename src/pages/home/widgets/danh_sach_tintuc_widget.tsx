import { styled } from '@mui/material/styles';
import { ItemCustomTinTuc } from '@/modules/anninh';
import { useBloc, useBlocState } from '@/platform/state/react';
import { NamePage } from '@/route_params';
import { FormatDateAndTime } from '@/utils/format_date';
import { DashboardBlocTinTuc } from '@/pages/home/blocs/dashboard_bloc_tintuc';
import { openRoute } from '@/utils/navigations/open_route';
import { PlainButton } from '@/widgets/plain_button';

const format = new FormatDateAndTime();

const Row = styled('div')({ display: 'flex', gap: 12, overflowX: 'auto', overflowY: 'hidden' });

const Item = styled('div')({ flexShrink: 0 });

const Card = styled(PlainButton)({ textAlign: 'left' });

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
          <Card
            type="button"
            onClick={() => {
              void openRoute(NamePage.tintuc_chitiet, { params: { id: article.id } });
            }}
          >
            <ItemCustomTinTuc
              hinh_nam_tren
              ndung_rutgon={article.noiDungRutGon}
              tgian={format.FormatDateAndTimeToString(article.ngayGioPostTin)}
              tieude={article.tieuDe ?? ''}
              urlHinhAnh={article.hinhDaiDien}
              height={deviceHeight}
              width={deviceWidth}
            />
          </Card>
        </Item>
      ))}
    </Row>
  );
}
