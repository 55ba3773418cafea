/*
 * Lets the user pick one of five ratings, type a comment and send both as a single text. The
 * rating lives in GopYBloc and the comment in the component's own state; they meet when the send
 * handler joins them. A tap goes to the bloc, which changes the option flags in place and emits a
 * state that redraws the chips. Sending checks for empty input, opens the busy dialog and hands
 * its closer to the bloc, which decides whether to close it or go home.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { styled } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { CoreColors, linearGradient } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import { CoreTextStyle } from '@/core/text_styles';
import { BlocProvider, useBloc, useBlocState, useDroppable } from '@/platform/state/react';
import { AppBarCustom } from '@/widgets/appbar_custom';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { showBusyDialog } from '@/widgets/busy_dialog';
import { GopYBloc, gopYOptions } from './gopy_bloc';
import type { GopYModel } from './gopy_bloc';
import { FormScrollBody, SubmitButton } from '@/widgets/form_scroll_body';
import { ScreenPage } from '@/widgets/screen_page';
import { toCssColor } from '@/utils/color_extends';

/** The feedback text: the rating, then ": " and the comment when both are given. */
export function gopYText(rating: string, comment: string): string {
  // When one part is empty the other is returned untouched, and two empty parts give an empty
  // string. Nothing is trimmed: the rating 'Tệ ' keeps its trailing space.
  return rating !== '' && comment !== '' ? `${rating}: ${comment}` : rating + comment;
}

/** The options in rows of three, in order. */
function rowsOf(options: readonly GopYModel[]): GopYModel[][] {
  const rows: GopYModel[][] = [];
  // Five options give rows of three and two, since slice stops at the end of the array. An empty
  // list gives no rows.
  for (let i = 0; i < options.length; i += 3) rows.push(options.slice(i, i + 3));
  return rows;
}

/**
 * The pressed look hangs on aria-pressed, so the attribute drives both the styling and what
 * assistive technology reads. The border turns transparent instead of being removed, which keeps
 * the chip the same size when it is pressed.
 */
const ChipButton = styled('button')({
  margin: 5,
  padding: '6px 25px',
  borderRadius: 15,
  cursor: 'pointer',
  border: `1px solid ${toCssColor(CoreColors.black)}`,
  background: 'none',
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.black }),
  '&[aria-pressed="true"]': {
    borderColor: 'transparent',
    background: linearGradient(
      'to top',
      [CoreColors.navigationBarColorEnd, '7.4%'],
      [CoreColors.navigationBarColorStart, '67.8%'],
    ),
    color: toCssColor(CoreColors.white),
  },
});

function Chip({ option, onTap }: { readonly option: GopYModel; readonly onTap: () => void }) {
  const size = useCoreSize(375, 812);
  return (
    <ChipButton
      type="button"
      aria-pressed={option.isCheck}
      onClick={onTap}
      style={{ fontSize: size.getFontSize(13) }}
    >
      {option.title}
    </ChipButton>
  );
}

const Picture = styled('img')({ margin: '15px auto 10px', width: 'calc(100% - 146px)', maxWidth: 300 });

const Invitation = styled('p')({
  margin: '0 0 10px',
  textAlign: 'center',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.headingColor }),
});

const ChipRow = styled('div')({ display: 'flex' });

const Spring = styled('div')({ flex: 1, minHeight: 16 });

/** The page of feedback about the app: a rating, a comment and the send button. */
export function GopYPage() {
  const bloc = useBloc(GopYBloc);
  const state = useBlocState(bloc);
  // Passing the function itself makes React build the options once, on the first render. New
  // objects on each render would lose the flags that the bloc sets in place.
  const [options] = useState(gopYOptions);
  const [comment, setComment] = useState('');
  // Before the first tap the bloc's state has no list, so the local options are shown. That tap
  // hands this same array to the bloc, and later states return it.
  const datas = state.datas ?? options;
  const rating = state.noiDung ?? '';
  const hashTags = state.hashTagGopY ?? [];

  const [send] = useDroppable(async () => {
    // A rating alone or a comment alone is enough. A comment of spaces counts as empty for this
    // check, but goes out as typed when a rating is chosen.
    if (comment.trim() === '' && hashTags.length === 0) {
      showFlushbar(LoaiThongBao.canhBao, 'Nội dung góp ý không được để trống', { tgianHienThi: 3 });
      return;
    }
    const closeLoader = showBusyDialog('Đang gửi');
    // The bloc calls closeLoader when the service refuses; on success it schedules the return home
    // instead.
    await bloc.sendGopY(closeLoader, gopYText(rating, comment));
  });

  return (
    <ScreenPage>
      <AppBarCustom
        title="GÓP Ý"
        color={CoreColors.textColor}
        leftIcon={<ArrowBackIosNewIcon sx={{ fontSize: 30 }} />}
      />
      <FormScrollBody>
        <Picture src="images/gopy_image.png" alt="" />
        <Invitation>
          Với mong muốn sản phẩm ngày càng hoàn thiện và tiện dụng hơn với người dùng, vì vậy chúng tôi rất
          mong nhận được sự góp ý của bạn
        </Invitation>
        {rowsOf(datas).map((row) => (
          <ChipRow
            key={row[0]?.id}
            style={{ justifyContent: row.length === 3 ? 'space-between' : 'flex-start' }}
          >
            {row.map((option) => (
              <Chip
                key={option.id}
                option={option}
                onTap={() => {
                  // The whole list goes along with the tapped option, because choosing one means
                  // clearing the flags of the others.
                  bloc.changeItemGopY(datas, option);
                }}
              />
            ))}
          </ChipRow>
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
          sx={{ marginTop: '10px' }}
        />
        <Spring />
        <SubmitButton onClick={send}>Gửi góp ý</SubmitButton>
      </FormScrollBody>
    </ScreenPage>
  );
}

/** The feedback page beneath its holder. */
export default function GopYRoute() {
  // The provider has to sit above GopYPage, since that component looks up its bloc with useBloc.
  return (
    <BlocProvider type={GopYBloc} create={() => new GopYBloc()}>
      <GopYPage />
    </BlocProvider>
  );
}
