/*
 * Shows the start page of online filing, with the applicant's form above the choice of a field,
 * and a back arrow and a guide in the title bar. The page creates four text controllers and one
 * checker and hands the same instances to the form and to the field list, so both work on the same
 * input. The form reports through `onChecked` into `showColor`, which the page passes down to the
 * list. Going back and opening the guide both use the navigation object from the locator.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { CoreColors } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { DichVuCongCheckValueInput } from '@/modules/dichvucong/widgets/thongtin_nguoinop/check_value_input';
import { ThongTinNguoiNopWidget } from '@/modules/dichvucong/widgets/thongtin_nguoinop/thongtin_nguoinop_widget';
import { locator } from '@/platform/locator';
import { TextEditingController } from '@/platform/text_editing_controller';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { blurOnPageTap } from '@/widgets/form_scroll_body';
import { ModalSheetFrame } from '@/widgets/modal_sheet_frame';
import { ScreenPage } from '@/widgets/screen_page';
import { GradientTitleBar } from '@/widgets/title_bar';
import { LinhVucRow } from './linhvuc_row';

/** This page and the two sign-in pages below it, when sign-in opened it. */
const WITH_SIGN_IN_PAGES = 3;

/**
 * `minHeight: 0` lets this flex child shrink below the height of its content; without it the body
 * would grow instead of scrolling under the title bar.
 */
const Body = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto' });

const Lead = styled('p')({
  margin: '8px 16px',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.textColor }),
});

/**
 * Sets only the colour; each use gives its own height inline, because that depends on the screen
 * measures.
 */
const GreyBar = styled('div')({ background: toCssColor(CoreColors.lineColor) });

const Heading = styled('h2')({
  margin: 0,
  ...CoreTextStyle.boldTextFont({ fontSize: CoreFontSize.maxSize }),
});

/**
 * The list draws no markers because the step texts carry their own numbers.
 */
const Steps = styled('ol')({ listStyle: 'none', margin: 0, padding: '20px 15px 0' });

const Step = styled('li')({
  padding: '10px 0',
  borderBottom: `1px solid ${toCssColor(CoreColors.lineColor)}`,
  ...CoreTextStyle.regularTextFont({ color: CoreColors.titleColor, fontSize: 13 }),
});

/**
 * Needs nothing from the page's state, so it lives outside the component. The locator is asked at
 * the tap, and the promise is dropped because the sheet yields no result, as `never` says.
 */
function showGuide(): void {
  void locator.get(NavigationDataSource).showModalSheet<never>((close) => (
    <ModalSheetFrame
      height={217}
      label="Hướng dẫn nộp hồ sơ"
      cornerRadius={30}
      onBarrierTap={() => {
        close();
      }}
    >
      <Steps>
        <Step>
          1. Chuẩn bị đầy đủ các thành phần phần hồ sơ theo quy định (tham khảo{' '}
          <span style={CoreTextStyle.mediumTextFont({ color: CoreColors.emerald, fontSize: 13 })}>
            Thành phần hồ sơ
          </span>
          ).
        </Step>
        <Step>2. Khai báo thông tin người nộp.</Step>
        <Step>3. Khai báo thông tin hồ sơ.</Step>
        <Step>4. Chụp hình và đính kèm đầy đủ thành phần hồ sơ.</Step>
      </Steps>
    </ModalSheetFrame>
  ));
}

/**
 * `isMain` changes how far the back arrow goes; the content of the page is the same either way.
 */
export interface NopHoSoQuaMangPageProps {
  /** Opened by sign-in, on top of its two pages. */
  readonly isMain: boolean;
}

/** The start of online filing: who files, and in which field. */
export function NopHoSoQuaMangPage({ isMain }: NopHoSoQuaMangPageProps) {
  // These measures size the grey bars and the side padding here and go to both child widgets, so
  // the whole page scales by the same values.
  const screen = useCoreSize(360, 652);
  // The initialiser function keeps one set of controllers for as long as the page is mounted;
  // building them in the render body would replace them, and the typed text, on each render.
  const [controllers] = useState(() => ({
    hoTen: new TextEditingController(),
    soDienThoai: new TextEditingController(),
    soChungMinh: new TextEditingController(),
    diaChi: new TextEditingController(),
  }));
  const [checker] = useState(() => new DichVuCongCheckValueInput());
  // The effect does nothing on mount and only returns a cleanup that disposes the checker.
  // `checker` keeps its identity between renders, so a new render does not dispose it while the
  // form and the list still use it.
  useEffect(
    () => () => {
      checker.dispose();
    },
    [checker],
  );
  // False until the form reports otherwise, so the fields start uncoloured. The setter itself is
  // the form's callback and stays the same function between renders.
  const [showColor, setShowColor] = useState(false);

  return (
    <ScreenPage as="main" aria-label="Nộp hồ sơ qua mạng">
      <GradientTitleBar
        title="NỘP HỒ SƠ QUA MẠNG"
        onTapLeft={() => {
          appLogs(`NopHoSoQuaMangPage isMain: ${String(isMain)}`);
          // Pops three pages when sign-in opened this one, so the user does not land on a sign-in
          // page again; otherwise the empty options leave the count to `popNavigation`. The result
          // is returned to the title bar.
          return locator
            .get(NavigationDataSource)
            .popNavigation(isMain ? { countPage: WITH_SIGN_IN_PAGES } : {});
        }}
        rightWidget={<InfoOutlinedIcon sx={{ fontSize: 30 }} />}
        rightLabel="Hướng dẫn"
        onTapRight={showGuide}
      />
      <Body onClick={blurOnPageTap}>
        <Lead>
          Ông/Bà vui lòng
          <span style={{ color: toCssColor(CoreColors.alertRed) }}> nhập đủ thông tin</span> để thực hiện nộp
          hồ sơ.
        </Lead>
        <GreyBar style={{ height: screen.getHeight(8) }} />
        <ThongTinNguoiNopWidget
          screen={screen}
          hoTen={controllers.hoTen}
          soChungMinh={controllers.soChungMinh}
          soDienThoai={controllers.soDienThoai}
          diaChi={controllers.diaChi}
          streamCheck={checker}
          onChecked={setShowColor}
        />
        <GreyBar style={{ height: screen.getHeight(8), margin: '15px 0 5px' }} />
        <div style={{ padding: `0 ${screen.getWight(16)}px` }}>
          <Heading>Chọn lĩnh vực hồ sơ</Heading>
          <LinhVucRow
            hoTen={controllers.hoTen}
            soDienThoai={controllers.soDienThoai}
            soChungMinh={controllers.soChungMinh}
            diaChi={controllers.diaChi}
            screen={screen}
            showColor={showColor}
            streamCheck={checker}
          />
        </div>
      </Body>
    </ScreenPage>
  );
}
