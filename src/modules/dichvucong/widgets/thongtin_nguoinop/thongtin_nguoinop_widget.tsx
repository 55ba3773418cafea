/*
 * Shows four applicant inputs under a header that folds them away, and reports whether together
 * they make a complete applicant. On the first render, stored settings fill an empty name and
 * phone, and one check of all four values then decides whether the section starts open. Later each
 * keystroke runs that input's own check through its stream and afterwards the joint check, whose
 * outcome goes to the caller. The controllers and the checker belong to the caller, so the texts
 * outlive folding and unmounting.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useId, useState } from 'react';
import { CoreColors, CoreShadows } from '@/core/colors';
import type { CoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { TextEditingController } from '@/platform/text_editing_controller';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import type { DichVuCongCheckValueInput } from './check_value_input';
import { InputTextField } from './input_text_field';

export interface ThongTinNguoiNopWidgetProps {
  readonly screen: CoreSize;
  readonly hoTen: TextEditingController;
  readonly soChungMinh: TextEditingController;
  readonly soDienThoai: TextEditingController;
  readonly diaChi: TextEditingController;
  /**
   * Supplies both the streams of the single inputs and the joint check. The widget never disposes
   * it; whoever made it has to, after the widget is gone.
   */
  readonly streamCheck: DichVuCongCheckValueInput;
  /** Told after each change whether the four values make a complete applicant. */
  readonly onChecked?: (complete: boolean) => void;
}

const Header = styled(ButtonBase)({
  width: '100%',
  justifyContent: 'space-between',
  background: toCssColor(CoreColors.white),
  boxShadow: CoreShadows.card,
});

const Title = styled('h2')({
  margin: 0,
  ...CoreTextStyle.boldTextFont({ color: CoreColors.headingColor, fontSize: CoreFontSize.maxSize }),
});

const Inputs = styled('div')({ display: 'flex', flexDirection: 'column', gap: 8 });

/** Puts the stored value into an empty input. */
function fillFromSettings(controller: TextEditingController, key: KeyAppSetting): void {
  // Text that is already there wins over the setting, and a missing setting leaves the input
  // empty. Running this twice gives the same result as running it once.
  if (controller.text === '') controller.text = AppSettings.getValue(key, 'text') ?? '';
}

/** The collapsible "Thông tin người nộp" section; open at first only when something is missing. */
export function ThongTinNguoiNopWidget({
  screen,
  hoTen,
  soChungMinh,
  soDienThoai,
  diaChi,
  streamCheck,
  onChecked,
}: ThongTinNguoiNopWidgetProps) {
  // The initializer runs during the first render, before any input is mounted. Filling has to come
  // before the check, or a stored name and phone would count as missing and open the section
  // needlessly.
  const [open, setOpen] = useState(() => {
    fillFromSettings(hoTen, KeyAppSetting.hoTen);
    fillFromSettings(soDienThoai, KeyAppSetting.soDienThoai);
    // The order is name, address, phone, identity number, unlike the order of the props. All four
    // are strings, so the compiler would not notice a swap.
    const applicant = streamCheck.checkAllInput_ThongTinNguoiGui(
      hoTen.text,
      diaChi.text,
      soDienThoai.text,
      soChungMinh.text,
    );
    appLogs(`check Data thông tin người nộp - initState: ${String(applicant !== null)}`);
    // With a name, a 10-character phone and a 9-character identity number but no address, the
    // check gives null and the section starts open.
    return applicant === null;
  });
  const bodyId = useId();

  // Reads all four controllers afresh and pushes nothing into the streams, so inputs the user has
  // not touched get no message. It leaves the open state alone, so the section does not fold up
  // under the user once the last value is complete.
  const checkAll = () => {
    const applicant = streamCheck.checkAllInput_ThongTinNguoiGui(
      hoTen.text,
      diaChi.text,
      soDienThoai.text,
      soChungMinh.text,
    );
    appLogs(`check Data thông tin người nộp: ${String(applicant !== null)}`);
    // An error thrown by the caller's callback is logged here and does not escape into the input's
    // change handler.
    try {
      onChecked?.(applicant !== null);
    } catch (error) {
      appLogs(`ThongTinNguoiNopWidget: ${String(error)}`);
    }
  };

  const arrow = { fontSize: 35 };
  return (
    <section aria-label="Thông tin người nộp">
      <Header
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => {
          // Folding unmounts the inputs, and the message each one holds in its state goes with
          // them; the texts stay in the controllers.
          setOpen((o) => !o);
        }}
        style={{ padding: `${screen.getHeight(6)}px ${screen.getWight(16)}px ${screen.getHeight(9)}px` }}
      >
        <Title>Thông tin người nộp</Title>
        {open ? <KeyboardArrowUpIcon sx={arrow} /> : <KeyboardArrowDownIcon sx={arrow} />}
      </Header>
      {open ? (
        <Inputs id={bodyId} style={{ padding: `${screen.getHeight(14)}px ${screen.getWight(16)}px` }}>
          <InputTextField
            title="Họ tên (*)"
            valueText={hoTen}
            stream={streamCheck.getHoTenStream}
            functionCheck={streamCheck.inputHoTenCheck}
            action={checkAll}
          />
          <InputTextField
            title="Nhập số CMND/CCCD (*)"
            valueText={soChungMinh}
            stream={streamCheck.getCMNDStream}
            functionCheck={streamCheck.inputCheckSCMND}
            action={checkAll}
            typeInput="number"
            maxLength={12}
            isCMND
          />
          <InputTextField
            title="Số điện thoại (*)"
            valueText={soDienThoai}
            stream={streamCheck.getSDTStream}
            functionCheck={streamCheck.inputCheckSDT}
            action={checkAll}
            typeInput="number"
            maxLength={10}
            isSDT
          />
          <InputTextField
            title="Địa chỉ đăng ký (*)"
            valueText={diaChi}
            stream={streamCheck.getDiaChiStream}
            functionCheck={streamCheck.inputCheckDiaChi}
            action={checkAll}
          />
        </Inputs>
      ) : null}
    </section>
  );
}
