import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { styled } from '@mui/material/styles';
import { CoreTextStyle } from '@/core/text_styles';
import { overlay } from '@/platform/overlay/overlay';

const Content = styled(DialogContent)({ display: 'flex', alignItems: 'center', gap: 20 });

const Message = styled('span')(CoreTextStyle.regularTextFont());

/** Shows a modal busy dialog that neither a tap outside nor the back key closes; the result closes it. */
export function showBusyDialog(message: string): () => void {
  let closeDialog: (() => void) | undefined;
  void overlay.show<never>((close) => {
    closeDialog = close;
    return (
      <Dialog open aria-labelledby="busy-dialog-message" aria-busy>
        <Content>
          <CircularProgress size={32} thickness={4} />
          <Message id="busy-dialog-message">{message}</Message>
        </Content>
      </Dialog>
    );
  });
  return () => closeDialog?.();
}
