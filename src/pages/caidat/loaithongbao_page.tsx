/*
 * Shows the notification categories with a switch each, and saves them when the check mark is
 * tapped. The list lives in the LoaiThongBaoCubit above the page: a tap on a switch goes to the
 * cubit, which emits a new state, and the page draws the switches from it again. Stored settings
 * and push topics change only on the check mark, so a flipped switch is a draft until then.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import { CoreColors } from '@/core/colors';
import type { LoaiThongBaoResult } from '@/data/models/loai_thong_bao_result';
import { useBloc, useBlocState } from '@/platform/state/react';
import { Routes } from '@/routes';
import { toCssColor } from '@/utils/color_extends';
import { ScreenPage } from '@/widgets/screen_page';
import { PlainTitleBar } from '@/widgets/title_bar';
import { LoaiThongBaoCubit } from './loaithongbao_cubit';
import { SettingList, SettingRow, SettingTitle } from './setting_row';

/**
 * One colour for both the thumb and the track of a switch that is off.
 */
const off = toCssColor(CoreColors.titleBarLineColor);

const Row = styled(SettingRow)({ gap: 8 });

/**
 * Both rules leave out the checked state, so a switch that is on keeps the theme's colours. The
 * track is the next sibling of the switch base, hence the plus sign.
 */
const OffSwitch = styled(Switch)({
  '& .MuiSwitch-switchBase:not(.Mui-checked) .MuiSwitch-thumb': { color: off },
  '& .MuiSwitch-switchBase:not(.Mui-checked) + .MuiSwitch-track': { backgroundColor: off },
});

/**
 * Takes the height left under the title bar; minHeight 0 lets it shrink below its content, so the
 * rows scroll here and the bar stays in place.
 */
const Categories = styled(SettingList)({ flex: 1, minHeight: 0, overflowY: 'auto' });

/**
 * A list item, as it stands among the rows; it is hidden from screen readers, having nothing to
 * say.
 */
const Strip = styled('li')({
  listStyle: 'none',
  height: 10,
  background: toCssColor(CoreColors.sectionGapColor),
});

/** One category with its switch; the switch shows only what the page gives it. */
export function ItemSetingNotification({
  title,
  isSwitched,
  callbackSwitch,
}: {
  readonly title: string;
  readonly isSwitched: boolean;
  readonly callbackSwitch: (value: boolean) => void;
}) {
  // The switch moves only when isSwitched comes back changed, so a callback that does nothing
  // would leave it where it was.
  return (
    <Row>
      <SettingTitle>{title}</SettingTitle>
      <OffSwitch
        checked={isSwitched}
        onChange={(_, checked) => {
          callbackSwitch(checked);
        }}
        slotProps={{ input: { 'aria-label': title } }}
      />
    </Row>
  );
}

/** The notification categories page: one switch per category, saved by the check mark. */
export function LoaiThongBaoPage() {
  const cubit = useBloc(LoaiThongBaoCubit);
  // The cubit changes entries in place and emits the same list in a new state object, so redrawing
  // rests on the new state and not on a new list.
  const { loaiThongBaos } = useBlocState(cubit);
  // Null, the state before initData, is drawn like an empty list. Codes may repeat, so the row key
  // adds the index to the code; a null isUsed shows as off.
  const list: readonly LoaiThongBaoResult[] = loaiThongBaos ?? [];

  return (
    <ScreenPage>
      <PlainTitleBar
        title="CÀI ĐẶT THÔNG BÁO"
        left={
          <IconButton
            aria-label="Quay lại"
            onClick={() => {
              // Goes back without saving; switches flipped since the last save are not stored.
              Routes.router.pop();
            }}
          >
            <ArrowBackIcon sx={{ fontSize: 40, color: toCssColor(CoreColors.titleColor) }} />
          </IconButton>
        }
        right={
          <IconButton
            aria-label="Lưu"
            sx={{ marginRight: '10px' }}
            onClick={() => {
              // Saves what is shown and stays on the page.
              cubit.submitChangeTopic();
            }}
          >
            <CheckIcon sx={{ fontSize: 36, color: toCssColor(CoreColors.checkGreen) }} />
          </IconButton>
        }
      />
      <Categories>
        {list.length === 0 ? null : <Strip aria-hidden />}
        {list.map((item, index) => (
          <ItemSetingNotification
            key={`${item.maLoaiThongBao ?? ''}-${index}`}
            title={item.tenLoaiThongBao ?? ''}
            isSwitched={item.isUsed === true}
            callbackSwitch={(value) => {
              // The item is passed for its code: if two rows share it, a tap on one flips both.
              cubit.changeIsUsedByLoaiThongBao({ loaiThongBao: item, isSwitch: value });
            }}
          />
        ))}
      </Categories>
    </ScreenPage>
  );
}
