import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { CoreColors, withOpacity } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';

const Band = styled('div')({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: '7vh',
  backgroundColor: toCssColor(withOpacity(CoreColors.black, 0.3)),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  zIndex: 1,
});

const BandButton = styled(IconButton)({ color: toCssColor(CoreColors.white) });

/** The band over a full-screen viewer's top edge: back at the left, download at the right when given. */
export function ViewerTopBand({
  onBack,
  onDownload,
}: {
  readonly onBack: () => void;
  readonly onDownload?: () => void;
}) {
  return (
    <Band>
      <BandButton aria-label="Quay lại" onClick={onBack}>
        <ArrowBackIcon sx={{ fontSize: 24 }} />
      </BandButton>
      {onDownload ? (
        <BandButton aria-label="Tải về" onClick={onDownload}>
          <FileDownloadIcon sx={{ fontSize: 24 }} />
        </BandButton>
      ) : null}
    </Band>
  );
}

/** A full-screen viewer's page: black, the system's safe area kept clear. */
export const ViewerPage = styled('div')({
  flex: 1,
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: toCssColor(CoreColors.black),
  overflow: 'hidden',
  padding:
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
});
