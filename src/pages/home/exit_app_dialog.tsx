/*
 * Puts the leaving question on screen and reduces its answer to a boolean, which the home shell's
 * pop guard waits for.
 */
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { showConfirmDialog } from '@/widgets/confirm_dialog';

/** Asks before the back key leaves the app; true only for "Đồng ý". */
export async function confirmLeavingApp(): Promise<boolean> {
  const answer = await showConfirmDialog({
    title: 'Bạn có muốn thoát ứng dụng',
    titleStyle: CoreTextStyle.regularTextFont({ fontSize: CoreFontSize.titleSize }),
    buttons: [
      { label: 'Hủy', value: false, textStyle: CoreTextStyle.regularTextFont() },
      { label: 'Đồng ý', value: true, textStyle: CoreTextStyle.regularTextFont({ color: CoreColors.blue }) },
    ],
    closeOnTapOutside: true,
  });
  // A dialog closed without a button gives null, and `null === true` is false.
  return answer === true;
}
