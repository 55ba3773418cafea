/*
 * Lists the fields with online services as coloured rows and leads from a tapped row to that
 * field's procedures. The list comes from the field bloc, which is asked on mounting and again on
 * a retry. A tap reads the applicant's inputs through their controllers and has streamCheck judge
 * them; a complete applicant travels on with the route, an incomplete one brings a warning
 * instead.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import { CoreColors } from '@/core/colors';
import type { CoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import {
  DichVuCongBloc_LinhVuc,
  DichVuCongEventGetDMLinhVucByDVC,
  DichVuCongStateSuccessfulLinhVuc,
} from '@/modules/dichvucong/blocs/dichvucong_linhvuc_bloc';
import type { DVC_LinhVuc } from '@/modules/dichvucong/models/dvc_models';
import { Utils } from '@/modules/dichvucong/utils';
import type { DichVuCongCheckValueInput } from '@/modules/dichvucong/widgets/thongtin_nguoinop/check_value_input';
import { useBloc, useBlocState } from '@/platform/state/react';
import type { TextEditingController } from '@/platform/text_editing_controller';
import { NamePage } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { openRoute } from '@/utils/navigations/open_route';
import { RetryScreen } from '@/widgets/screen_status';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';

export interface LinhVucRowProps {
  /**
   * The four controllers are read at the moment of a tap, so the row needs no new props while the
   * applicant is being typed.
   */
  readonly hoTen: TextEditingController;
  readonly soDienThoai: TextEditingController;
  readonly soChungMinh: TextEditingController;
  readonly diaChi: TextEditingController;
  readonly screen: CoreSize;
  /** The applicant is complete: the fields take their colours. */
  readonly showColor: boolean;
  readonly streamCheck: DichVuCongCheckValueInput;
}

const Column = styled('ul')({ listStyle: 'none', margin: 0, padding: 0, width: '100%' });

const Item = styled(ButtonBase)({
  width: '100%',
  borderRadius: 10,
  justifyContent: 'flex-start',
  color: toCssColor(CoreColors.white),
});

const Badge = styled('span')({
  border: `1px solid ${toCssColor(CoreColors.white)}`,
  borderRadius: 50,
  padding: '5px 15px',
  whiteSpace: 'pre',
  textAlign: 'center',
  ...CoreTextStyle.boldTextFont({ color: CoreColors.white, fontSize: CoreFontSize.maxSize }),
});

const Name = styled('span')({
  flex: 1,
  minWidth: 0,
  textAlign: 'left',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.white, fontSize: CoreFontSize.maxSize }),
});

function Sign({ code }: { readonly code: string | null }) {
  // The mark is either text to print or an image source, and isTextMark tells which. Text goes
  // into a badge, anything else into the img below.
  const mark = Utils.getIconLinhVuc(code);
  if (Utils.isTextMark(mark, code)) return <Badge>{mark}</Badge>;
  // brightness(0) turns the icon black and invert(1) then turns it white, whatever its own
  // colours; transparent parts stay transparent. The empty alt keeps it out of the row's
  // accessible name.
  return <img src={mark} alt="" width={50} height={50} style={{ filter: 'brightness(0) invert(1)' }} />;
}

/** The fields with online services; a tap opens the field's procedures for filing, once the applicant is complete. */
export function LinhVucRow({
  hoTen,
  soDienThoai,
  soChungMinh,
  diaChi,
  screen,
  showColor,
  streamCheck,
}: LinhVucRowProps) {
  const bloc = useBloc(DichVuCongBloc_LinhVuc);
  const state = useBlocState(bloc);
  // Shared by the first load and the retry button, so both send the same event.
  const load = () => {
    bloc.add(new DichVuCongEventGetDMLinhVucByDVC());
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, as the row first appears
  useEffect(load, []);

  // Makes its own check of the applicant and does not consult showColor, which only affects how
  // the rows look: a grey row can still be tapped and then gives the warning.
  const open = (linhVuc: DVC_LinhVuc) => {
    // Takes the focus from the input before the check, which also dismisses an on-screen keyboard.
    // activeElement can be null or a non-HTML element, hence the instanceof test.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The address goes second here, unlike in the props, where it is last. Since the arguments are
    // all texts, a swap would not be caught by the types.
    const applicant = streamCheck.checkAllInput_ThongTinNguoiGui(
      hoTen.text,
      diaChi.text,
      soDienThoai.text,
      soChungMinh.text,
    );
    // Null means the inputs did not pass. Returning here keeps the route from opening without an
    // applicant.
    if (applicant === null) {
      showFlushbar(LoaiThongBao.canhBao, 'Vui lòng nhập đủ thông tin');
      return;
    }
    // The checked applicant goes along as thongTinNguoiNop, so the next page need not read these
    // inputs again. A null code or name is sent as an empty string.
    void openRoute(NamePage.dichvucong_tthc_page, {
      params: {
        hidenLinhVuc: true,
        maLinhVuc: linhVuc.maLinhVuc ?? '',
        tenLinhVuc: linhVuc.tenLinhVuc ?? '',
        thongTinNguoiNop: applicant,
        isNopHoSo: true,
      },
    });
  };

  // Until the list state arrives an empty, unlabelled column is drawn, with no busy sign.
  if (!(state instanceof DichVuCongStateSuccessfulLinhVuc)) return <Column />;
  // Null means that no list was obtained and offers a retry. An empty list is a different case: it
  // passes on and draws a column without rows.
  if (state.listLinhVuc === null) {
    return (
      <div style={{ width: '100%', minHeight: screen.screen.height / 3 }}>
        <RetryScreen message="Không tìm thấy kết quả !" onRetry={load} />
      </div>
    );
  }
  return (
    <Column aria-label="Lĩnh vực hồ sơ">
      {state.listLinhVuc.map((linhVuc, i) => (
        <li key={linhVuc.linhVucID ?? i} style={{ padding: `${screen.getHeight(12)}px 0` }}>
          <Item
            onClick={() => {
              // Passes the row's own field, so open needs no lookup by index or code.
              open(linhVuc);
            }}
            data-coloured={showColor}
            style={{
              background: toCssColor(
                showColor ? Utils.getColorLinhVuc(linhVuc.tenLVRutGon) : CoreColors.silver,
              ),
              padding: `${screen.getHeight(13)}px 0 ${screen.getHeight(13)}px ${screen.getWight(15)}px`,
              gap: screen.getWight(10),
            }}
          >
            <Sign code={linhVuc.tenLVRutGon} />
            <Name>{linhVuc.tenLinhVuc}</Name>
            <ArrowForwardIosIcon sx={{ fontSize: 30, color: toCssColor(CoreColors.white) }} />
          </Item>
        </li>
      ))}
    </Column>
  );
}
