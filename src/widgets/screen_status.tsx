import CircularProgress from '@mui/material/CircularProgress';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';

/** The busy placeholder: a spinner centred in its box while `isInitLoading`; nothing otherwise. */
export function LoadingScreen({ isInitLoading }: { readonly isInitLoading: boolean }) {
  if (!isInitLoading) return null;
  return (
    <div
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress thickness={4} aria-label="Đang tải" />
    </div>
  );
}

interface NoDataScreenProps {
  readonly message: string;
  readonly isVisible?: boolean;
  /** Height of the centred box; 0 means 175, none means as high as its content. */
  readonly height?: number;
  readonly pathImage?: string;
}

/** The empty-result placeholder: an optional picture above a red message. */
export function NoDataScreen({ message, isVisible = false, height, pathImage }: NoDataScreenProps) {
  if (!isVisible) return null;
  return (
    <div style={{ overflowY: 'auto', width: '100%' }}>
      <div
        style={{
          height: height === 0 ? 175 : height,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {pathImage ? (
          <img src={pathImage} alt="" width={100} height={100} style={{ marginBottom: 10 }} />
        ) : null}
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            ...CoreTextStyle.mediumTextFont({ color: 0xfff44336, fontSize: CoreFontSize.titleSize }),
          }}
        >
          {message}
        </p>
      </div>
    </div>
  );
}
