import ButtonBase from '@mui/material/ButtonBase';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useId } from 'react';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { overlay } from '@/platform/overlay/overlay';

/** Which actions the sheet shows (false by default) and what each one does. */
export interface ModalBottomSheetActions {
  readonly isChupHinh?: boolean;
  readonly fChupHinh?: () => void;
  readonly isVideo?: boolean;
  readonly fVideo?: () => void;
  readonly isAlbum?: boolean;
  readonly fAlbum?: () => void;
  readonly isFile?: boolean;
  readonly fFile?: () => void;
  readonly isXemTapTin?: boolean;
  readonly fXemTapTin?: () => void;
  readonly isXoaTapTin?: boolean;
  readonly fXoaTapTin?: () => void;
}

/** An open sheet: actions close it themselves when they need to. */
export interface BottomSheetHandle {
  close(): void;
  /** Completes once the sheet is gone, however it closed. */
  readonly closed: Promise<void>;
}

const IMAGES = 'images/icon_ModalBottomSheet';

function tiles(a: ModalBottomSheetActions) {
  return [
    { shown: a.isChupHinh, run: a.fChupHinh, title: 'Chụp hình', image: 'camera' },
    { shown: a.isVideo, run: a.fVideo, title: 'Quay phim', image: 'video' },
    { shown: a.isAlbum, run: a.fAlbum, title: 'Bộ sưu tập', image: 'album' },
    { shown: a.isFile, run: a.fFile, title: 'Chọn file', image: 'file' },
    { shown: a.isXemTapTin, run: a.fXemTapTin, title: 'Xem tập tin', image: 'view_file' },
    { shown: a.isXoaTapTin, run: a.fXoaTapTin, title: 'Xoá tập tin', image: 'delete_file' },
  ];
}

export interface ItemFunctionProps {
  readonly pathImage: string;
  readonly title: string;
  readonly function?: () => void;
}

/** A tappable tile: a 65 by 65 picture above its label. */
export function ItemFunction({ pathImage, title, function: onTap }: ItemFunctionProps) {
  return (
    <ButtonBase
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', width: '100%', borderRadius: 8, padding: '4px 0' }}
    >
      <img src={pathImage} alt="" width={65} height={65} style={{ marginBottom: 5 }} />
      <span style={CoreTextStyle.regularTextFont()}>{title}</span>
    </ButtonBase>
  );
}

function ActionSheet({ actions, onClose }: { actions: ModalBottomSheetActions; onClose: () => void }) {
  const titleId = useId();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open
      onClose={onClose}
      onOpen={() => undefined}
      disableSwipeToOpen
      // Kept inside the app's frame, which is narrower than the window on a desktop.
      disablePortal
      sx={{ position: 'absolute', '& .MuiBackdrop-root': { position: 'absolute' } }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: { position: 'absolute', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
        },
      }}
    >
      <div
        style={{
          height: 200,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h2
          id={titleId}
          style={{
            margin: 0,
            ...CoreTextStyle.mediumTextFont({ color: 0xff2196f3, fontSize: CoreFontSize.maxSize }),
          }}
        >
          Chọn chức năng
        </h2>
        <div style={{ display: 'flex', alignSelf: 'stretch', margin: 10, marginTop: 20 }}>
          {tiles(actions)
            .filter((tile) => tile.shown)
            .map((tile) => (
              <div key={tile.image} style={{ flex: 1, minWidth: 0 }}>
                <ItemFunction
                  pathImage={`${IMAGES}/icon_MBS_${tile.image}.png`}
                  title={tile.title}
                  function={tile.run}
                />
              </div>
            ))}
        </div>
      </div>
    </SwipeableDrawer>
  );
}

/** Shows the "Chọn chức năng" sheet with the flagged actions; a tap runs the action and leaves it open. */
export function customModalBottomSheet(actions: ModalBottomSheetActions): BottomSheetHandle {
  let closeSheet: () => void = () => undefined;
  const closed = overlay
    .show<never>(
      (close) => {
        closeSheet = () => {
          close();
        };
        return <ActionSheet actions={actions} onClose={closeSheet} />;
      },
      { dismissOnBack: true },
    )
    .then(() => undefined);
  return {
    close: () => {
      closeSheet();
    },
    closed,
  };
}
