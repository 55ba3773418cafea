import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import IconButton from '@mui/material/IconButton';

/** The band over a full-screen viewer's top edge: back at the left, download at the right when given. */
export function ViewerTopBand({
  onBack,
  onDownload,
}: {
  readonly onBack: () => void;
  readonly onDownload?: () => void;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: '7vh',
        backgroundColor: 'rgba(0, 0, 0, 0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        zIndex: 1,
      }}
    >
      <IconButton aria-label="Quay lại" onClick={onBack} sx={{ color: 'white' }}>
        <ArrowBackIcon sx={{ fontSize: 24 }} />
      </IconButton>
      {onDownload ? (
        <IconButton aria-label="Tải về" onClick={onDownload} sx={{ color: 'white' }}>
          <FileDownloadIcon sx={{ fontSize: 24 }} />
        </IconButton>
      ) : null}
    </div>
  );
}

/** A full-screen viewer's page: black, the system's safe area kept clear. */
export const viewerPageStyle = {
  flex: 1,
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: 'black',
  overflow: 'hidden',
  padding:
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
} as const;
