import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { showConfirmDialog } from '@/widgets/confirm_dialog';

/** The thanks for each kind of rating: a dissatisfied resident is not thanked for being satisfied. */
export const THANKS: Readonly<Record<'haiLong' | 'chuaHaiLong', string>> = {
  haiLong: 'Cảm ơn Ông/Bà đã hài lòng với kết quả xử lý',
  chuaHaiLong: 'Cảm ơn Ông/Bà đã góp ý, chúng tôi sẽ cải thiện chất lượng phục vụ',
};

/**
 * The thanks after a rating was taken, titled in green for a satisfied rating and in red otherwise;
 * `onClose` runs with true once it has closed.
 */
export async function showCustomDialog({
  daHaiLong,
  onClose,
}: {
  readonly daHaiLong: boolean;
  readonly onClose?: (value: boolean) => void;
}): Promise<void> {
  const color = daHaiLong ? CoreColors.green : CoreColors.red;
  await showConfirmDialog({
    title: 'Gửi thành công',
    text: daHaiLong ? THANKS.haiLong : THANKS.chuaHaiLong,
    titleStyle: CoreTextStyle.boldTextFont({ color, fontSize: CoreFontSize.maxSize }),
    buttons: [
      {
        label: 'Đóng',
        value: true,
        textStyle: CoreTextStyle.mediumTextFont({ color, fontSize: CoreFontSize.titleSize }),
      },
    ],
  });
  onClose?.(true);
}
