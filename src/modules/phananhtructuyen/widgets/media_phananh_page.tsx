/*
 * Draws a row of media slots for a form and keeps that form told of their content. The slots live
 * in a cubit obtained through `useBloc`; the page redraws on a new state and passes the slot list
 * up through `mediasSelected`. A tap builds a bottom sheet whose choices depend on whether the
 * slot has a path, and those choices call back into the cubit, handing it a callback that closes
 * the sheet. What a slot shows follows from its path, its loading flag and its file type, in that
 * order.
 */
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { CoreColors, CoreShadows, withOpacity } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import { MediaPhanAnhCubit } from '@/modules/phananhtructuyen/cubits/media_phananh_cubit';
import type { MediaPhanAnhModel } from '@/modules/phananhtructuyen/cubits/media_phananh_cubit';
import { MediaPhanAnhLoaiChucNang } from '@/modules/phananhtructuyen/models/media_phananh_loai_chucnang';
import { useBloc, useBlocState } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { isVideoExtension } from '@/widgets/medias/media_types';
import { useMediaSource } from '@/widgets/medias/media_source';
import { customModalBottomSheet } from '@/widgets/modal_bottom_sheet_select_file';
import { LoadingScreen } from '@/widgets/screen_status';

export interface MediaPhanAnhPageProps {
  /** Hears the slot list on every state of the slots, as the form keeps it for sending. */
  readonly mediasSelected: (medias: readonly MediaPhanAnhModel[]) => void;
}

const ROW_HEIGHT = 68;

const Row = styled('div')({ display: 'flex', height: ROW_HEIGHT, overflow: 'hidden' });

const Slot = styled(ButtonBase)({
  flex: 'none',
  position: 'relative',
  height: ROW_HEIGHT,
  marginRight: 8,
  borderRadius: 8,
  overflow: 'hidden',
  backgroundColor: toCssColor(withOpacity(CoreColors.pickerArrowColor, 0.35)),
  boxShadow: CoreShadows.card,
});

/**
 * Taken out of the flow and stretched over the slot, which is its positioned ancestor; a picture
 * of another shape is cropped, not distorted.
 */
const Cover = styled('img')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
});

/**
 * The relative position matters: without it the absolutely placed still, though earlier in the
 * markup, would be painted over the badge.
 */
const PlayBadge = styled('span')({
  position: 'relative',
  width: 35,
  height: 35,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: toCssColor(withOpacity(CoreColors.black, 0.6)),
});

/**
 * The feedback form's row of media slots: each filled slot shows its picture or video still, the open
 * slot a camera; a tap offers the sources, or viewing and removing.
 */
export function MediaPhanAnhPage({ mediasSelected }: MediaPhanAnhPageProps) {
  const cubit = useBloc(MediaPhanAnhCubit);
  const state = useBlocState(cubit);
  // Holds the newest callback so that the reporting effect can depend on the state alone. A parent
  // that passes a new function on each render therefore causes no extra report.
  const report = useRef(mediasSelected);
  // Layout effects run before passive ones, so the report below already uses the callback of the
  // same render.
  useLayoutEffect(() => {
    report.current = mediasSelected;
  });
  // Also runs after the first render, so the form hears the initial slots without any tap.
  useEffect(() => {
    report.current(state.mediaPhanAnhs);
  }, [state]);
  // A screen 380 wide gives (380 - 20) / 3 = 120 for each slot, with its right margin of 8 on top
  // of that.
  const slotWidth = (useCoreSize().screen.width - 20) / 3;

  const mediaSelection = (slot: MediaPhanAnhModel) => {
    const { id, pathFile, typeFile } = slot;
    // May name `sheet` before its declaration because the name is read only when the callback
    // runs. Calling it before `customModalBottomSheet` has returned would throw.
    const closeSheet = () => {
      sheet.close();
    };
    const source = (loaiChucNang: MediaPhanAnhLoaiChucNang) => () => {
      void cubit.showMediaSelection({ id, loaiChucNang, closeSheet });
    };
    // Only a null path counts as an open slot and offers the three sources; the loading flag plays
    // no part in this choice.
    const sheet =
      pathFile === null
        ? customModalBottomSheet({
            isChupHinh: true,
            fChupHinh: source(MediaPhanAnhLoaiChucNang.Camera),
            isAlbum: true,
            fAlbum: source(MediaPhanAnhLoaiChucNang.Album),
            isVideo: true,
            fVideo: source(MediaPhanAnhLoaiChucNang.Video),
          })
        : customModalBottomSheet({
            isXemTapTin: true,
            fXemTapTin: () => void cubit.viewMedia({ closeSheet, pathFile, typeFile }),
            isXoaTapTin: true,
            fXoaTapTin: () => {
              cubit.removeMedia({ closeSheet, id });
            },
          });
  };

  // A fourth slot, always the open one, waits outside the row until a file is removed.
  return (
    <Row>
      {state.mediaPhanAnhs.slice(0, cubit.maxFile).map((slot, index) => (
        <Slot
          key={slot.id}
          style={{ width: slotWidth }}
          aria-label={slotLabel(slot, index)}
          onClick={() => {
            mediaSelection(slot);
          }}
        >
          <MediaItem slot={slot} />
        </Slot>
      ))}
    </Row>
  );
}

/**
 * The number counts from one: a picture in the second slot, index 1, is read out as "Ảnh 2".
 */
function slotLabel({ pathFile, isLoading, typeFile }: MediaPhanAnhModel, index: number): string {
  if (pathFile !== null) return `${isVideoExtension(typeFile ?? '') ? 'Video' : 'Ảnh'} ${index + 1}`;
  return isLoading ? 'Đang tải tập tin' : 'Thêm ảnh hoặc video';
}

/** What one slot shows: its file, the busy mark, or a camera. */
function MediaItem({ slot }: { readonly slot: MediaPhanAnhModel }) {
  const { pathFile, typeFile, uint8list, isLoading } = slot;
  // The path is tested first, so the busy mark can appear only in a slot that has no file yet.
  if (pathFile === null) {
    return isLoading ? (
      <LoadingScreen isInitLoading />
    ) : (
      <PhotoCameraIcon sx={{ fontSize: 30, color: toCssColor(CoreColors.pickerArrowColor) }} />
    );
  }
  if (!isVideoExtension(typeFile ?? '')) return <LocalPicture pathFile={pathFile} />;
  // The badge does not wait for the still: a video without image bytes shows the badge on the
  // slot's plain background.
  return (
    <>
      {uint8list ? <VideoStill bytes={uint8list} /> : null}
      <PlayBadge>
        <PlayArrowIcon sx={{ color: toCssColor(CoreColors.white) }} />
      </PlayBadge>
    </>
  );
}

function LocalPicture({ pathFile }: { readonly pathFile: string }) {
  const { src } = useMediaSource(pathFile, '');
  return src === null ? null : <Cover src={src} alt="" />;
}

function VideoStill({ bytes }: { readonly bytes: Uint8Array }) {
  const ref = useRef<HTMLImageElement>(null);
  // The object URL is made in an effect and set on the element directly, so that each URL is
  // paired with a cleanup. Without the revoke, replaced or unmounted stills would keep their blobs
  // in memory. The effect follows the identity of `bytes`, so a new array with equal content also
  // gets a new URL.
  useEffect(() => {
    const image = ref.current;
    if (!image) return;
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
    image.src = url;
    return () => {
      URL.revokeObjectURL(url);
    };
  }, [bytes]);
  return <Cover ref={ref} alt="" data-testid="video-still" />;
}
