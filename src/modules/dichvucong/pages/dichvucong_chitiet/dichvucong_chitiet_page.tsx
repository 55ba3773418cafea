/*
 * Shows one procedure and lets the user start filing it. The page asks its cubit to load the
 * procedure by ID, then renders from the cubit's state: a retry screen on failure, the text once
 * loaded, a spinner otherwise. The loaded state also feeds the app bar, which opens the template
 * sheet, and the filing band, which appears only when the detail's `isdvc` flag is set. Filing
 * settles the field code first, then checks for a stored user name, and hands the same model
 * either to the login dialog or to the filing page.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import { CoreColors, CoreShadows, withOpacity } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { useBloc, useBlocState } from '@/platform/state/react';
import { NamePage } from '@/route_params';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { toCssColor } from '@/utils/color_extends';
import { AppBarCustom } from '@/widgets/appbar_custom';
import { showLoginRequiredDialog } from '@/widgets/login_required_dialog';
import { ScreenPage } from '@/widgets/screen_page';
import { LoadingScreen, RetryScreen } from '@/widgets/screen_status';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { WidgetShowHTML } from '@/widgets/widget_show_html';
import {
  ThuTucChiTietCubit,
  ThuTucChiTietStateFailure,
  ThuTucChiTietStateLoaded,
} from '@/modules/dichvucong/blocs/thutuc_chitiet_cubit';
import { openRoute } from '@/modules/dichvucong/open_route';
import { showTaiLieuSheet } from './tailieu_sheet';

const FAILURE_TEXT = 'Không tải được dữ liệu.';

/**
 * `position: relative` makes this the box that the filing band pins itself to, and `minHeight: 0`
 * lets the flex child shrink so that `Scroll` overflows instead of stretching the page.
 */
const Body = styled('div')({
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
});

const Scroll = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto' });

const Band = styled('div')({ height: 10, background: toCssColor(CoreColors.itemDividerColor) });

const Name = styled('h1')({
  margin: '12px 12px 4px',
  ...CoreTextStyle.boldTextFont({ fontSize: 18, color: CoreColors.textColor }),
});

const Description = styled('div')({ padding: '0 12px' });

/** Room below the text, so that its last lines scroll clear of the filing band. */
const Clearance = styled('div')({ height: 80 });

const Documents = styled('span')({
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  ...CoreTextStyle.boldTextFont({ color: CoreColors.textColor }),
});

/**
 * Lies over the scrolling text instead of taking room in the column, so its height of 80 has to
 * stay equal to that of `Clearance`.
 */
const FilingBand = styled(ButtonBase)({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 80,
  background: toCssColor(withOpacity(CoreColors.white, 0.7)),
});

const FilingButton = styled('span')({
  width: 180,
  height: 56,
  borderRadius: 28,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  background: toCssColor(CoreColors.white),
  boxShadow: CoreShadows.floating,
  ...CoreTextStyle.boldTextFont({ color: CoreColors.textColor }),
});

export interface DichVuCongChiTietPageProps {
  readonly thuTucID: string;
  readonly linhVucID: string;
  readonly tenLinhVuc: string;
  /** The field's code; looked up from `linhVucID` when empty. */
  readonly maLinhVuc: string;
}

/** One procedure: its description, its templates and, when it can be filed online, "Nộp hồ sơ". */
export function DichVuCongChiTietPage({
  thuTucID,
  linhVucID,
  tenLinhVuc,
  maLinhVuc,
}: DichVuCongChiTietPageProps) {
  const cubit = useBloc(ThuTucChiTietCubit);
  const state = useBlocState(cubit);
  // Runs again when the procedure ID or the cubit changes. The promise is dropped because the page
  // learns the outcome from the cubit's state, which it watches.
  useEffect(() => {
    void cubit.load(thuTucID);
  }, [cubit, thuTucID]);

  // While loading or after a failure this is null, so `detail` is undefined and `files` is empty,
  // which hides both the templates button and the filing band without further checks.
  const loaded = state instanceof ThuTucChiTietStateLoaded ? state : null;
  const detail = loaded?.thuTucDetail;
  const files = loaded?.listFile ?? [];

  // Starts filing: needs a loaded detail, resolves the field code, builds the model and then
  // branches on the user name. Nothing opens when the code cannot be found.
  const file = async () => {
    if (!detail) return;
    // A code passed in by the caller wins and costs no lookup: '002' is used as it is, while ''
    // makes the cubit look the code up from `linhVucID`. A null result is reported as a load
    // failure.
    const code = maLinhVuc !== '' ? maLinhVuc : await cubit.fieldCode(linhVucID);
    if (code === null) {
      showFlushbar(LoaiThongBao.thatBai, FAILURE_TEXT);
      return;
    }
    // The procedure's name is sent twice, once as the next page's title and once as data of the
    // filing. The field name comes from the caller, not from the loaded detail.
    const mapModel = {
      titlePage: detail.tenThuTuc,
      maThuTuc: detail.maThuTuc,
      tenThuTuc: detail.tenThuTuc,
      maLinhVuc: code,
      tenLinhVuc,
    };
    // Only a null user name counts as not logged in. Both branches name the same page and carry
    // the same `mapModel`, but the dialog takes the parameters directly while `openRoute` takes
    // them under `params`.
    if (AppSettings.getValue(KeyAppSetting.userName, 'text') === null) {
      await showLoginRequiredDialog(NamePage.guihosoquamang_page, { mapModel });
    } else {
      openRoute(NamePage.guihosoquamang_page, { params: { mapModel } });
    }
  };

  return (
    <ScreenPage>
      <AppBarCustom
        title=""
        color={CoreColors.black}
        leftIcon={<ArrowBackIcon sx={{ fontSize: 30 }} />}
        leftLabel="Quay lại"
        rightWidget={
          files.length > 0 ? (
            <Documents>
              Tài liệu
              <img src="images/dichvucong/dvc_icon_appbar.png" alt="" width={24} height={24} />
            </Documents>
          ) : undefined
        }
        onTapRight={
          files.length > 0 ? () => void showTaiLieuSheet(detail?.tenThuTuc ?? '', files) : undefined
        }
      />
      <Body>
        {state instanceof ThuTucChiTietStateFailure ? (
          <RetryScreen message={FAILURE_TEXT} onRetry={() => void cubit.load(thuTucID)} />
        ) : detail ? (
          <Scroll>
            <Band />
            <Name>{detail.tenThuTuc}</Name>
            {detail.moTa ? (
              <Description>
                <WidgetShowHTML noiDung={detail.moTa} />
              </Description>
            ) : null}
            <Clearance />
          </Scroll>
        ) : (
          <LoadingScreen isInitLoading />
        )}
        {detail?.isdvc ? (
          <FilingBand onClick={() => void file()}>
            <FilingButton>
              <img src="images/dichvucong/nophoso_icon.png" alt="" width={28} height={28} />
              Nộp hồ sơ
            </FilingButton>
          </FilingBand>
        ) : null}
      </Body>
    </ScreenPage>
  );
}
