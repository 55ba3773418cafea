import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { overlay } from '@/platform/overlay/overlay';

/** Asks before the back key leaves the app; true only for "Đồng ý". */
export async function confirmLeavingApp(): Promise<boolean> {
  const answer = await overlay.show<boolean>(
    (close) => (
      <Dialog
        open
        onClose={() => {
          close(null);
        }}
        aria-labelledby="exit-app-title"
      >
        <DialogTitle
          id="exit-app-title"
          style={CoreTextStyle.regularTextFont({ fontSize: CoreFontSize.titleSize })}
        >
          Bạn có muốn thoát ứng dụng
        </DialogTitle>
        <DialogActions>
          <Button
            style={CoreTextStyle.regularTextFont()}
            onClick={() => {
              close(false);
            }}
          >
            Hủy
          </Button>
          <Button
            style={CoreTextStyle.regularTextFont({ color: 0xff2196f3 })}
            onClick={() => {
              close(true);
            }}
          >
            Đồng ý
          </Button>
        </DialogActions>
      </Dialog>
    ),
    { dismissOnBack: true },
  );
  return answer === true;
}
