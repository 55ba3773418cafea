import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { CoreTextStyle } from '@/core/text_styles';
import { overlay } from '@/platform/overlay/overlay';

/** Shows a modal busy dialog that neither a tap outside nor the back key closes; the result closes it. */
export function showBusyDialog(message: string): () => void {
  let closeDialog: (() => void) | undefined;
  void overlay.show<never>((close) => {
    closeDialog = close;
    return (
      <Dialog open aria-labelledby="busy-dialog-message" aria-busy>
        <DialogContent style={{ display: 'flex', alignItems: 'center', gap: 20 }}>
          <CircularProgress size={32} thickness={4} />
          <span id="busy-dialog-message" style={CoreTextStyle.regularTextFont()}>
            {message}
          </span>
        </DialogContent>
      </Dialog>
    );
  });
  return () => closeDialog?.();
}
