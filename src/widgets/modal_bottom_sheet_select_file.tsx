/*
 * Opens a bottom sheet of up to six picture tiles over the app and gives the caller a handle on
 * it. The flags and callbacks passed in are matched with a fixed table, the entries without a set
 * flag are filtered out, and a tap on a remaining tile runs its callback directly. No tile closes
 * the sheet, so a callback that should end it has to call the handle's `close`. That call and the
 * drawer's own close request both end in the `close` the overlay gives its builder.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useId } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { overlay } from '@/platform/overlay/overlay';

/** Which actions the sheet shows (false by default) and what each one does. */
export interface ModalBottomSheetActions {
  /**
   * Flag and callback are independent: a flag without its callback shows a tile that does nothing
   * when tapped, and a callback without its flag is never shown.
   */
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

/**
 * Joined with a tile's `image`: 'camera' gives images/icon_ModalBottomSheet/icon_MBS_camera.png.
 */
const IMAGES = 'images/icon_ModalBottomSheet';

/**
 * The order here is the order on screen. `image` is both the React key and part of the picture's
 * file name, so it must stay unique and match a picture.
 */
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
  /**
   * A reserved word, so the component has to rename it while destructuring.
   */
  readonly function?: () => void;
}

const Tile = styled(ButtonBase)({
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  borderRadius: 8,
  padding: '4px 0',
});

const TilePicture = styled('img')({ marginBottom: 5 });

const TileLabel = styled('span')(CoreTextStyle.regularTextFont());

/** A tappable tile: a 65 by 65 picture above its label. */
export function ItemFunction({ pathImage, title, function: onTap }: ItemFunctionProps) {
  return (
    <Tile onClick={onTap}>
      <TilePicture src={pathImage} alt="" width={65} height={65} />
      <TileLabel>{title}</TileLabel>
    </Tile>
  );
}

const Sheet = styled('div')({
  height: 200,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
});

const SheetTitle = styled('h2')({
  margin: 0,
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.blue, fontSize: CoreFontSize.maxSize }),
});

const Tiles = styled('div')({ display: 'flex', alignSelf: 'stretch', margin: 10, marginTop: 20 });

/**
 * Equal shares of the row whatever the labels' lengths: with two tiles shown each takes half, with
 * three a third.
 */
const TileCell = styled('div')({ flex: 1, minWidth: 0 });

/**
 * `open` is constant, so the drawer cannot hide itself: a backdrop tap or a swipe down only calls
 * `onClose`.
 */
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
      <Sheet>
        <SheetTitle id={titleId}>Chọn chức năng</SheetTitle>
        <Tiles>
          {tiles(actions)
            .filter((tile) => tile.shown)
            .map((tile) => (
              <TileCell key={tile.image}>
                <ItemFunction
                  pathImage={`${IMAGES}/icon_MBS_${tile.image}.png`}
                  title={tile.title}
                  function={tile.run}
                />
              </TileCell>
            ))}
        </Tiles>
      </Sheet>
    </SwipeableDrawer>
  );
}

/** Shows the "Chọn chức năng" sheet with the flagged actions; a tap runs the action and leaves it open. */
export function customModalBottomSheet(actions: ModalBottomSheetActions): BottomSheetHandle {
  // Does nothing until the overlay runs the builder below, which puts the real close function
  // here.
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
      // Looked up at call time; returning `closeSheet` itself could hand out the initial function
      // that does nothing.
      closeSheet();
    },
    closed,
  };
}
