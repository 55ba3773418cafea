import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';

const Centre = styled('div')({
  flex: 1,
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** The busy placeholder: a spinner centred in its box while `isInitLoading`; nothing otherwise. */
export function LoadingScreen({ isInitLoading }: { readonly isInitLoading: boolean }) {
  if (!isInitLoading) return null;
  return (
    <Centre>
      <CircularProgress thickness={4} aria-label="Đang tải" />
    </Centre>
  );
}

interface NoDataScreenProps {
  readonly message: string;
  readonly isVisible?: boolean;
  /** Height of the centred box; 0 means 175, none means as high as its content. */
  readonly height?: number;
  readonly pathImage?: string;
}

const Scroll = styled('div')({ overflowY: 'auto', width: '100%' });

const Column = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
});

const Picture = styled('img')({ marginBottom: 10 });

const Message = styled('p')({
  margin: 0,
  textAlign: 'center',
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.red, fontSize: CoreFontSize.titleSize }),
});

/** The empty-result placeholder: an optional picture above a red message. */
export function NoDataScreen({ message, isVisible = false, height, pathImage }: NoDataScreenProps) {
  if (!isVisible) return null;
  return (
    <Scroll>
      <Column style={{ height: height === 0 ? 175 : height }}>
        {pathImage ? <Picture src={pathImage} alt="" width={100} height={100} /> : null}
        <Message>{message}</Message>
      </Column>
    </Scroll>
  );
}

interface RetryScreenProps {
  readonly message: string;
  readonly retryText?: string;
  readonly onRetry: () => void;
}

/** A load that failed: its red message above a button that tries again. */
export function RetryScreen({ message, retryText = 'Thử lại', onRetry }: RetryScreenProps) {
  return (
    <Box sx={{ py: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <NoDataScreen isVisible message={message} />
      <Button variant="outlined" onClick={onRetry}>
        {retryText}
      </Button>
    </Box>
  );
}
