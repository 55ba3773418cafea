import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useCoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { BlocProvider, useBloc, useBlocState } from '@/platform/state/react';
import { AppBarCustom } from '@/widgets/appbar_custom';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { showBusyDialog } from '@/pages/login/busy_dialog';
import { GopYBloc, gopYOptions } from './gopy_bloc';
import type { GopYModel } from './gopy_bloc';
import { FormScrollBody } from '@/widgets/form_scroll_body';

const DARK = 0xff303444;

/** The feedback text: the rating, then ": " and the comment when both are given. */
export function gopYText(rating: string, comment: string): string {
  return rating !== '' && comment !== '' ? `${rating}: ${comment}` : rating + comment;
}

/** The options in rows of three, in order. */
function rowsOf(options: readonly GopYModel[]): GopYModel[][] {
  const rows: GopYModel[][] = [];
  for (let i = 0; i < options.length; i += 3) rows.push(options.slice(i, i + 3));
  return rows;
}

function Chip({ option, onTap }: { readonly option: GopYModel; readonly onTap: () => void }) {
  const size = useCoreSize(375, 812);
  return (
    <button
      type="button"
      aria-pressed={option.isCheck}
      onClick={onTap}
      style={{
        margin: 5,
        padding: '6px 25px',
        borderRadius: 15,
        cursor: 'pointer',
        border: option.isCheck ? '1px solid transparent' : '1px solid #000000',
        background: option.isCheck ? 'linear-gradient(to top, #4fc4dd 7.4%, #4184d3 67.8%)' : 'none',
        ...CoreTextStyle.mediumTextFont({
          color: option.isCheck ? 0xffffffff : 0xff000000,
          fontSize: size.getFontSize(13),
        }),
      }}
    >
      {option.title}
    </button>
  );
}

/** The page of feedback about the app: a rating, a comment and the send button. */
export function GopYPage() {
  const bloc = useBloc(GopYBloc);
  const state = useBlocState(bloc);
  const [options] = useState(gopYOptions);
  const [comment, setComment] = useState('');
  const datas = state.datas ?? options;
  const rating = state.noiDung ?? '';
  const hashTags = state.hashTagGopY ?? [];

  const send = () => {
    if (comment.trim() === '' && hashTags.length === 0) {
      showFlushbar(LoaiThongBao.canhBao, 'Nội dung góp ý không được để trống', { tgianHienThi: 3 });
      return;
    }
    const closeLoader = showBusyDialog('Đang gửi');
    void bloc.sendGopY(closeLoader, gopYText(rating, comment));
  };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <AppBarCustom title="GÓP Ý" color={DARK} leftIcon={<ArrowBackIosNewIcon style={{ fontSize: 30 }} />} />
      <FormScrollBody>
        <img
          src="images/gopy_image.png"
          alt=""
          style={{ margin: '15px auto 10px', width: 'calc(100% - 146px)', maxWidth: 300 }}
        />
        <p
          style={{
            margin: '0 0 10px',
            textAlign: 'center',
            ...CoreTextStyle.regularTextFont({ color: 0xff1f274a }),
          }}
        >
          Với mong muốn sản phẩn ngày càng hoàn thiện và tiện dụng hơn với người dùng, vì vậy chúng tôi rất
          mong nhận được sự góp ý của bạn
        </p>
        {rowsOf(datas).map((row) => (
          <div
            key={row[0]?.id}
            style={{ display: 'flex', justifyContent: row.length === 3 ? 'space-between' : 'flex-start' }}
          >
            {row.map((option) => (
              <Chip
                key={option.id}
                option={option}
                onTap={() => {
                  bloc.changeItemGopY(datas, option);
                }}
              />
            ))}
          </div>
        ))}
        <TextField
          multiline
          minRows={3}
          maxRows={5}
          placeholder="Nội dung góp ý"
          value={comment}
          onChange={(event) => {
            setComment(event.target.value);
          }}
          slotProps={{ htmlInput: { 'aria-label': 'Nội dung góp ý' } }}
          style={{ marginTop: 10 }}
        />
        <div style={{ flex: 1, minHeight: 16 }} />
        <Button
          variant="contained"
          disableElevation
          onClick={send}
          style={{
            height: 60,
            flexShrink: 0,
            borderRadius: 4,
            background: '#079bd2',
            ...CoreTextStyle.regularTextFont({ color: 0xffffffff, fontSize: CoreFontSize.maxSize }),
          }}
        >
          Gửi góp ý
        </Button>
      </FormScrollBody>
    </div>
  );
}

/** The feedback page beneath its holder. */
export default function GopYRoute() {
  return (
    <BlocProvider type={GopYBloc} create={() => new GopYBloc()}>
      <GopYPage />
    </BlocProvider>
  );
}
