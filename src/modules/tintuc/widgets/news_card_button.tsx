/*
 * Wraps the shared article card in a full-size button and turns an article model into the card's
 * plain values. The parent picks the layout by form, and a tap passes the article's id to onOpen,
 * which by default opens the detail route.
 */
import { styled } from '@mui/material/styles';
import { ItemCustomTinTuc } from '@/widgets/item_custom_tintuc';
import { NamePage } from '@/route_params';
import { FormatDateAndTime } from '@/utils/format_date';
import { openRoute } from '@/utils/navigations/open_route';
import { PlainButton } from '@/widgets/plain_button';
import type { TinTucCongAn_Lst_Result } from '@/modules/tintuc/models/tintuc_congan_lst_result';

/**
 * Created once for the module, so a long list does not build a formatter for every card.
 */
const format = new FormatDateAndTime();

// A column, not a block: a button centres a block's content, which would push a short card down its row.
const Card = styled(PlainButton)({
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: '100%',
  textAlign: 'left',
});

/**
 * The form becomes two flags on the card: 'beside' sets neither, 'onTop' sets only hinh_nam_tren,
 * and 'slider' sets both.
 */
export type NewsCardForm = 'beside' | 'onTop' | 'slider';

/** A news card that opens its article. */
export function NewsCardButton({
  article,
  form,
  width,
  height,
  onOpen = (id) => openRoute(NamePage.tintuc_chitiet, { params: { id } }),
}: {
  readonly article: TinTucCongAn_Lst_Result;
  readonly form: NewsCardForm;
  /** The screen's size. */
  readonly width: number;
  readonly height: number;
  readonly onOpen?: (id: number | null) => unknown;
}) {
  return (
    <Card
      type="button"
      onClick={() => {
        // The id goes on as it is, even when null, and void drops whatever onOpen returns.
        void onOpen(article.id);
      }}
    >
      <ItemCustomTinTuc
        hinh_nam_tren={form !== 'beside'}
        nam_trong_slider={form === 'slider'}
        ndung_rutgon={article.noiDungRutGon}
        tgian={format.FormatDateAndTimeToString(article.ngayGioPostTin)}
        tieude={article.tieuDe ?? ''}
        urlHinhAnh={article.hinhDaiDien}
        width={width}
        height={height}
      />
    </Card>
  );
}
