/*
 * Asks whether the resident is satisfied with one dossier and turns the tapped picture into a
 * rating. The satisfied choice is sent at once through sendRating with the cubit from the provider
 * above, and the boolean result decides between a failure bar and the thanks dialog. The other
 * choice hands the reasons and the dossier to showDialogCauHoi, together with the callbacks that
 * mark the picture and change the screen. Without a dossier id neither path runs.
 */
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { LyDoChuaHaiLongModel } from '@/data/apis/danhgiahailong/danhgiahailong_models';
import { useBloc } from '@/platform/state/react';
import { PlainButton } from '@/widgets/plain_button';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { showCustomDialog } from './custom_dialog';
import { showDialogCauHoi } from './custom_dialog_cau_hoi';
import { LyDoChuaHaiLongCubit } from './lydochuahailong_cubit';
import { sendRating } from './send_rating';

const Question = styled('p')({
  margin: '24px 16px 16px',
  textAlign: 'center',
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.orangeRed, fontSize: CoreFontSize.titleSize }),
});
const Choices = styled('div')({ display: 'flex', justifyContent: 'space-evenly' });
const Choice = styled(PlainButton)({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
});
const ChoiceLabel = styled('span')(CoreTextStyle.mediumTextFont({ fontSize: CoreFontSize.titleSize }));

export interface KhuVucDanhGiaProps {
  /** The dossier's id; none or "" when it cannot be rated (rated already). */
  readonly hosoid: string | null;
  /**
   * Goes to the dialog of reasons as it is, null included; the satisfied path does not read it.
   */
  readonly listCauHoi: readonly LyDoChuaHaiLongModel[] | null;
  /** The receipt number as the search box held it when the result came. */
  readonly soBN: string;
  /** Called once the thanks after a rating have closed. */
  readonly changeScreen: (value: boolean) => void;
}

function ChoiceButton({
  label,
  picture,
  onClick,
}: {
  readonly label: string;
  readonly picture: string;
  readonly onClick: () => void;
}) {
  // The picture has an empty alt, as the label under it already names the button.
  return (
    <Choice type="button" onClick={onClick}>
      <img src={picture} alt="" width={80} height={80} />
      <ChoiceLabel>{label}</ChoiceLabel>
    </Choice>
  );
}

function warnRatedAlready(): void {
  showFlushbar(LoaiThongBao.canhBao, 'Bạn đã đánh giá rồi');
}

/** The rating of one dossier: satisfied at once, or not satisfied with reasons. */
export function KhuVucDanhGiaScreen({ hosoid, listCauHoi, soBN, changeScreen }: KhuVucDanhGiaProps) {
  const cubit = useBloc(LyDoChuaHaiLongCubit);
  const [isRatHaiLong, setRatHaiLong] = useState(false);
  const [isChuaHaiLong, setChuaHaiLong] = useState(false);

  // Takes the id as a plain string, so a click handler has to rule out null first; sendRating then
  // shows and hides the busy dialog itself.
  const danhGiaHaiLong = async (id: string) => {
    const sent = await sendRating(cubit, { iDHoSo: id, soBN, haiLong: true, YKienID: '', YKien: '' });
    if (!sent) {
      // The picture stays unchosen after a failure, and the resident can tap again.
      showFlushbar(LoaiThongBao.thatBai, 'Đánh giá thất bại');
      return;
    }
    // Not awaited, so the next line marks the picture as chosen without waiting for the dialog to
    // close.
    void showCustomDialog({ daHaiLong: true, onClose: changeScreen });
    setRatHaiLong(true);
  };

  return (
    <section aria-label="Đánh giá hồ sơ">
      <Question>Ông/Bà có hài lòng với thủ tục hành chính vừa thực hiện</Question>
      <Choices>
        <ChoiceButton
          label="Rất hài lòng"
          picture={isRatHaiLong ? 'images/RatHaiLong_DaChon.png' : 'images/RatHaiLong_ChuaChon.png'}
          onClick={() => {
            // The check takes null and "" alike: both show the warning and send nothing.
            if (!hosoid) warnRatedAlready();
            else void danhGiaHaiLong(hosoid);
          }}
        />
        <ChoiceButton
          label="Chưa hài lòng"
          picture={isChuaHaiLong ? 'images/KoHaiLong_DaChon.png' : 'images/KoHaiLong_ChuaChon.png'}
          onClick={() => {
            if (!hosoid) warnRatedAlready();
            else
              void showDialogCauHoi({
                listCauHoi,
                iDHoSo: hosoid,
                soBN,
                isComplete: setChuaHaiLong,
                onChangeScreen: changeScreen,
              });
          }}
        />
      </Choices>
    </section>
  );
}
