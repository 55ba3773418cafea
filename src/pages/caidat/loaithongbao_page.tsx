import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { LoaiThongBaoResult } from '@/data/models/loai_thong_bao_result';
import { useBloc, useBlocState } from '@/platform/state/react';
import { Routes } from '@/routes';
import { LoaiThongBaoCubit } from './loaithongbao_cubit';

const OFF = '#c0ccd2';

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
  return (
    <li style={{ listStyle: 'none', padding: 16, display: 'flex', alignItems: 'center', gap: 8 }}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          ...CoreTextStyle.mediumTextFont({ fontSize: CoreFontSize.titleSize }),
        }}
      >
        {title}
      </span>
      <Switch
        checked={isSwitched}
        onChange={(_, checked) => {
          callbackSwitch(checked);
        }}
        slotProps={{ input: { 'aria-label': title } }}
        sx={{
          '& .MuiSwitch-switchBase:not(.Mui-checked) .MuiSwitch-thumb': { color: OFF },
          '& .MuiSwitch-switchBase:not(.Mui-checked) + .MuiSwitch-track': { backgroundColor: OFF },
        }}
      />
    </li>
  );
}

/** The notification categories page: one switch per category, saved by the check mark. */
export function LoaiThongBaoPage() {
  const cubit = useBloc(LoaiThongBaoCubit);
  const { loaiThongBaos } = useBlocState(cubit);
  const list: readonly LoaiThongBaoResult[] = loaiThongBaos ?? [];

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <header style={{ height: 60, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        <IconButton
          aria-label="Quay lại"
          onClick={() => {
            Routes.router.pop();
          }}
        >
          <ArrowBackIcon style={{ fontSize: 40, color: '#333b60' }} />
        </IconButton>
        <h1
          style={{
            flex: 1,
            margin: 0,
            textAlign: 'center',
            ...CoreTextStyle.mediumTextFont({ fontSize: CoreFontSize.maxSize }),
          }}
        >
          CÀI ĐẶT THÔNG BÁO
        </h1>
        <IconButton
          aria-label="Lưu"
          style={{ marginRight: 10 }}
          onClick={() => {
            cubit.submitChangeTopic();
          }}
        >
          <CheckIcon style={{ fontSize: 36, color: '#58c93f' }} />
        </IconButton>
      </header>
      <ul style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: 0 }}>
        {list.length === 0 ? null : (
          <li aria-hidden style={{ listStyle: 'none', height: 10, background: '#e8edef' }} />
        )}
        {list.map((item, index) => (
          <ItemSetingNotification
            key={`${item.maLoaiThongBao ?? ''}-${index}`}
            title={item.tenLoaiThongBao ?? ''}
            isSwitched={item.isUsed === true}
            callbackSwitch={(value) => {
              cubit.changeIsUsedByLoaiThongBao({ loaiThongBao: item, isSwitch: value });
            }}
          />
        ))}
      </ul>
    </div>
  );
}
