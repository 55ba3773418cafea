import { ItemCustomTinTuc } from '@/modules/anninh';
import { useBloc, useBlocState } from '@/platform/state/react';
import { NamePage } from '@/route_params';
import { FormatDateAndTime } from '@/utils/format_date';
import { DashboardBlocTinTuc } from '@/pages/home/blocs/dashboard_bloc_tintuc';
import { openRoute } from '@/pages/home/open_route';

const format = new FormatDateAndTime();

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
    <div
      role="list"
      aria-label="Tin tức & sự kiện"
      style={{
        height: articles.length > 0 ? deviceHeight / 3 : 0,
        display: 'flex',
        gap: 12,
        overflowX: 'auto',
        overflowY: 'hidden',
        padding: articles.length > 0 ? '0 16px' : 0,
      }}
    >
      {articles.map((article, index) => (
        <div role="listitem" key={article.id ?? `i${index}`} style={{ flexShrink: 0 }}>
          <button
            type="button"
            onClick={() => {
              void openRoute(NamePage.tintuc_chitiet, { params: { id: article.id } });
            }}
            style={{ padding: 0, border: 0, background: 'none', textAlign: 'left', cursor: 'pointer' }}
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
          </button>
        </div>
      ))}
    </div>
  );
}
