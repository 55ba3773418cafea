/*
 * Lists procedures in one of two modes chosen by `hidenLinhVuc`: a catalogue with field chips
 * whose cards open the detail page, or a filing list whose cards open the filing page. A chip tap
 * travels through the field bloc and comes back to a listener here, which stores the field and
 * restarts the procedure bloc; a search restarts it directly. The paged list then draws whatever
 * that bloc holds. The first fetch is not made here, so whoever creates the procedure bloc must
 * start it with a filter that matches these props.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { BlocListener, useBloc } from '@/platform/state/react';
import { NamePage } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import { PagedListView } from '@/widgets/paged_list/paged_list_view';
import { ScreenPage } from '@/widgets/screen_page';
import type { ThuTucQuery } from '@/modules/dichvucong/apis/dichvucong_datasource';
import {
  DichVuCongBloc_LinhVuc,
  DichVuCongStateSuccessfulLinhVucItemSelected,
} from '@/modules/dichvucong/blocs/dichvucong_linhvuc_bloc';
import { DichVuCongBloc_ThuTuc } from '@/modules/dichvucong/blocs/dichvucong_thutuc_bloc';
import type { DVC_ThuTuc, ThongTinNguoiNopModel } from '@/modules/dichvucong/models/dvc_models';
import { SearchableListTitleBar } from '@/modules/dichvucong/widgets/search_bar/searchable_list';
import { FloatingMenu } from './floating_menu';
import { DichVuCongTTHCLinhVuc } from './linhvuc_chips';
import { openRoute } from '@/modules/dichvucong/open_route';
import { ThuTucCard } from './thutuc_card';

/** The construction field, whose filing may go through a design firm. */
export const MA_LINH_VUC_XAY_DUNG = '002';
/** The procedures that the catalogue lists. */
export const PHAN_LOAI_THU_TUC = 1;

const Band = styled('div')({
  height: 10,
  flexShrink: 0,
  background: toCssColor(CoreColors.itemDividerColor),
});

/**
 * The positioned box that the floating menu and its dimming layer are placed against, so they
 * cover the list but not the title bar.
 */
const Body = styled('div')({
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: toCssColor(CoreColors.pageBackground),
});

const Note = styled(ButtonBase)({
  minHeight: 54,
  padding: '6px 10px',
  justifyContent: 'flex-start',
  textAlign: 'left',
  display: 'block',
  background: toCssColor(CoreColors.white),
  ...CoreTextStyle.regularTextFont({ color: CoreColors.textColor }),
});

const NoteLink = styled('span')({
  color: toCssColor(CoreColors.red),
  textDecoration: 'underline',
});

export interface DichVuCongTTHCPageProps {
  /** Filing mode: no chips, only the field's online procedures, each opening the filing page. */
  readonly hidenLinhVuc: boolean;
  /**
   * Here it only decides whether the floating menu may show; what a card opens depends on
   * `hidenLinhVuc`.
   */
  readonly isNopHoSo: boolean;
  readonly maLinhVuc: string;
  readonly tenLinhVuc: string;
  /**
   * Passed on unchanged to the filing page; the catalogue's detail route does not carry it.
   */
  readonly thongTinNguoiNop: ThongTinNguoiNopModel | null;
}

interface CurrentField {
  readonly maLinhVuc: string;
  readonly tenLinhVuc: string;
  readonly phanLoai: number;
}

/** "DANH SÁCH THỦ TỤC": the procedures by field and search, a page at a time. */
export function DichVuCongTTHCPage({
  hidenLinhVuc,
  isNopHoSo,
  maLinhVuc,
  tenLinhVuc,
  thongTinNguoiNop,
}: DichVuCongTTHCPageProps) {
  const fields = useBloc(DichVuCongBloc_LinhVuc);
  const procedures = useBloc(DichVuCongBloc_ThuTuc);
  // Null until the first search, then the last words searched, kept so that picking another field
  // still filters by them.
  const [keyWord, setKeyWord] = useState<string | null>(null);
  // The props only seed this state. Later picks replace it, and a later change of the props does
  // not reach it.
  const [field, setField] = useState<CurrentField>({ maLinhVuc, tenLinhVuc, phanLoai: PHAN_LOAI_THU_TUC });
  // Filing lists only what can be filed online, whatever is searched.
  const isDVC = hidenLinhVuc ? true : null;

  // Every restart goes through here, and `isDVC` is spread last so that no query can override the
  // mode's own online flag.
  const reload = (query: ThuTucQuery) => {
    procedures.add(new PagedListEventRestart<ThuTucQuery>({ ...query, isDVC }));
  };
  // Sends `words` itself, because `keyWord` keeps its old value until the next render.
  const search = (words: string) => {
    setKeyWord(words);
    reload({ keyWord: words, maLinhVuc: field.maLinhVuc, phanLoai: PHAN_LOAI_THU_TUC });
  };

  // Opens a card according to the mode. The catalogue passes IDs as text and turns missing values
  // into '', so 109 becomes '109' and a missing field code becomes '', which the detail page
  // answers by looking the code up.
  const open = (item: DVC_ThuTuc) => {
    if (!hidenLinhVuc) {
      openRoute(NamePage.dichvucong_tthc_chitiet_page, {
        params: {
          thuTucID: String(item.thuTucID ?? ''),
          linhVucID: String(item.linhVucID ?? ''),
          tenLinhVuc: item.tenLinhVuc ?? '',
          maLinhVuc: item.maLinhVuc ?? '',
        },
      });
      return;
    }
    // Here the field code and name come from the procedure itself, not from the currently picked
    // field.
    openRoute(NamePage.guihosoquamang_page, {
      params: {
        thongTinNguoiNop,
        mapModel: {
          titlePage: item.tenThuTuc,
          maThuTuc: item.maThuTuc,
          tenThuTuc: item.tenThuTuc,
          maLinhVuc: item.maLinhVuc,
          tenLinhVuc: item.tenLinhVuc,
        },
      },
    });
  };

  // Follows the current field, so in the catalogue the menu can come and go as chips are picked.
  // The note additionally needs filing mode.
  const construction = field.maLinhVuc === MA_LINH_VUC_XAY_DUNG;
  return (
    <ScreenPage>
      <SearchableListTitleBar title="DANH SÁCH THỦ TỤC" onSearch={search} />
      <Body>
        {hidenLinhVuc ? null : (
          <BlocListener
            bloc={fields}
            listenWhen={(_, state) => state instanceof DichVuCongStateSuccessfulLinhVucItemSelected}
            listener={(state) => {
              // `listenWhen` already lets only picks through; the check is repeated to narrow the
              // type so that `itemSelected` can be read.
              if (!(state instanceof DichVuCongStateSuccessfulLinhVucItemSelected)) return;
              const picked = state.itemSelected;
              // Missing values fall back to no code and the default kind. The chip for all fields
              // has code '' and a null kind, giving '' and 1; a field with code '002' and kind 3
              // keeps both.
              const next = {
                maLinhVuc: picked.maLinhVuc ?? '',
                tenLinhVuc: picked.tenLinhVuc ?? '',
                phanLoai: picked.phanLoai ?? PHAN_LOAI_THU_TUC,
              };
              setField(next);
              // Uses `next`, since `field` in this closure is still the previous pick.
              reload({ keyWord, maLinhVuc: next.maLinhVuc, phanLoai: next.phanLoai });
            }}
          >
            <DichVuCongTTHCLinhVuc bloc={fields} pickedCode={field.maLinhVuc} />
            <Band />
          </BlocListener>
        )}
        {hidenLinhVuc && construction ? (
          <Note
            onClick={() => {
              openRoute(NamePage.dichvucong_dvtvtk_page, {
                params: { maLinhVuc: field.maLinhVuc, tenLinhVuc: field.tenLinhVuc },
              });
            }}
          >
            {'Lưu ý: Trường hợp chưa có bản vẽ thiết kế xây dựng Xin vui lòng chọn '}
            <NoteLink>CHƯA CÓ BẢN VẼ.</NoteLink>
          </Note>
        ) : null}
        <PagedListView
          bloc={procedures}
          itemKey={(item, index) => item.thuTucID ?? index}
          renderItem={(item) => (
            <ThuTucCard
              item={item}
              onTap={() => {
                open(item);
              }}
            />
          )}
          emptyText="Không tìm thấy kết quả !"
        />
        {isNopHoSo && construction ? <FloatingMenu /> : null}
      </Body>
    </ScreenPage>
  );
}
