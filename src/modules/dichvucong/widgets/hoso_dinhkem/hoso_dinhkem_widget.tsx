/*
 * Shows the required files of a procedure as cards, with a strip of attachments under each, and
 * lets the user attach, open, delete or download them. The cards come either from a list the page
 * passes in, which the bloc adopts and changes in place, or from a load by `maThuTuc` when that
 * list is missing or empty. Attaching and deleting go through the bloc, whose emissions redraw the
 * section. After each render the current list and its upload readiness are handed to the page
 * through callbacks.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import ClearIcon from '@mui/icons-material/Clear';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { CoreColors } from '@/core/colors';
import type { CoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { MediaLoaiChucNang } from '@/modules/dichvucong/models/dvc_models';
import type { Files, MediaModel } from '@/modules/dichvucong/models/dvc_models';
import { Utils } from '@/modules/dichvucong/utils';
import { useBloc, useBlocState } from '@/platform/state/react';
import { NamePage } from '@/route_params';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { openRoute } from '@/utils/navigations/open_route';
import { DownLoadBloc } from '@/widgets/download/download_bloc';
import { DownLoadEventOpen } from '@/widgets/download/download_event';
import { layDuoiFile } from '@/widgets/list_file/list_file_names';
import { showConfirmDialog } from '@/widgets/confirm_dialog';
import { getViewDownLoadWidget } from '@/widgets/list_file/list_file_modal_bottom_sheet';
import { customModalBottomSheet } from '@/widgets/modal_bottom_sheet_select_file';
import { RetryScreen } from '@/widgets/screen_status';
import { HoSoDinhKemBloc, isFailedMedia, readinessOf } from './hoso_dinhkem_bloc';

export interface HoSoDinhKemWidgetProps {
  /**
   * Used only to scale the gap under the heading, which is 10 without it.
   */
  readonly screen?: CoreSize;
  /** Whose required files to load when no list is given. */
  readonly maThuTuc?: string | null;
  /**
   * Read at the first render only; a different list passed later is ignored. The cards in it are
   * changed directly as files are attached or deleted.
   */
  readonly lstFileByThuTuc?: Files[] | null;
  /**
   * Called after each render that has cards, often with the same array, so a handler must cope
   * with repeats.
   */
  readonly setListFiles?: (files: Files[]) => void;
  /** Read-only: no attaching or deleting, a download control on each item. */
  readonly isHidenUpfile?: boolean;
  readonly usedAlfresco?: boolean;
  /** False while an attached item uploads, true once every drawn item has ended. */
  readonly callBackData?: (ready: boolean) => void;
  /**
   * Only written to the log when a load starts; it does not affect what is loaded.
   */
  readonly hoSoID?: unknown;
}

const Heading = styled('h2')({
  margin: 0,
  ...CoreTextStyle.boldTextFont({ color: CoreColors.headingColor, fontSize: CoreFontSize.maxSize }),
});

const CardHead = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
});

const CardName = styled('h3')({ margin: 0, flex: 1, ...CoreTextStyle.regularTextFont() });

const Attach = styled(IconButton)({
  width: 40,
  height: 40,
  borderRadius: 0,
  '&, &:hover': { background: toCssColor(CoreColors.permitBlue) },
  color: toCssColor(CoreColors.white),
});

const Strip = styled('ul')({
  display: 'flex',
  overflowX: 'auto',
  listStyle: 'none',
  padding: 0,
  margin: '10px 0 0',
  gap: 10,
});

const Item = styled('li')({
  position: 'relative',
  flex: '0 0 120px',
  display: 'flex',
  alignItems: 'center',
  background: toCssColor(CoreColors.pickerFieldFill),
});

/**
 * Centred on the icon: 15 on each side of a 30 pixel spinner makes the icon's 60.
 */
const Busy = styled(CircularProgress)({ position: 'absolute', left: 15, top: 15 });

/**
 * An item has no delete control while it uploads, so through this view only an upload that has
 * ended can be removed. Opening it stays possible meanwhile.
 */
function ItemFile({
  item,
  readOnly,
  onOpen,
  onDelete,
}: {
  readonly item: MediaModel;
  readonly readOnly: boolean;
  readonly onOpen: () => void;
  readonly onDelete: () => void;
}) {
  const name = item.name ?? '';
  // In read-only mode an item without a stored address gets no failure mark; it merely lacks the
  // download control.
  const failed = isFailedMedia(item) && !readOnly;
  // The local path comes first, so a file just picked has its icon before any address exists.
  const icon = (
    <img src={Utils.getIconFile(item.pathFile ?? item.urlFile ?? '')} alt="" width={60} height={60} />
  );
  return (
    <Item aria-label={name} aria-busy={item.isLoading === true}>
      <ButtonBase aria-label={`Mở ${name}`} onClick={onOpen}>
        {icon}
      </ButtonBase>
      {item.isLoading === true ? <Busy size={30} aria-label="Đang tải lên" /> : null}
      {failed ? (
        <ErrorOutlineIcon aria-label="Tải lên không thành công" sx={{ color: toCssColor(CoreColors.red) }} />
      ) : null}
      {readOnly && item.urlFile ? getViewDownLoadWidget(item.urlFile, 'DVC') : null}
      {!readOnly && item.isLoading !== true ? (
        <IconButton aria-label={`Xoá ${name}`} onClick={onDelete}>
          <ClearIcon />
        </IconButton>
      ) : null}
    </Item>
  );
}

/** The "Hồ sơ đính kèm" section: one card per required file, each uploaded as soon as it is attached. */
export function HoSoDinhKemWidget({
  screen,
  maThuTuc,
  lstFileByThuTuc,
  setListFiles,
  isHidenUpfile = false,
  usedAlfresco = false,
  callBackData,
  hoSoID,
}: HoSoDinhKemWidgetProps) {
  const bloc = useBloc(HoSoDinhKemBloc);
  const downloads = useBloc(DownLoadBloc);
  const state = useBlocState(bloc);
  // The initialiser runs once, so the first list is kept however the prop changes afterwards.
  const [given] = useState(() => lstFileByThuTuc ?? null);
  const load = () => {
    appLogs(`HoSoDinhKemWidget ${String(hoSoID)}`);
    // `String` would turn a missing code into the text "null", which is why the effect below
    // checks `maThuTuc` before it calls this.
    void bloc.getListHoSoDinhKem(String(maThuTuc));
  };
  useEffect(() => {
    // With no procedure there is nothing to ask for: a dossier filed without files shows none.
    if ((given === null || given.length === 0) && maThuTuc) load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, as the cards first appear
  }, []);
  // Done during render, before `list` is read, so that the given cards are there in the first
  // draw. `adopt` emits nothing and so starts no further render, and the length check keeps cards
  // already held from being replaced.
  if (state.listFileHSDK.length === 0 && given !== null) bloc.adopt(given);
  const list = state.listFileHSDK;
  // Has no dependency list on purpose: items change inside the same array, so a dependency on
  // `list` would miss an upload that ends. A handler that sets a fresh value on every call would
  // make the page and this section redraw each other without end.
  useEffect(() => {
    if (list.length > 0) setListFiles?.(list);
    const ready = readinessOf(list);
    // While no card holds an item the page hears nothing, so its own starting value stands until
    // the first attachment.
    if (ready !== null) callBackData?.(ready);
  });

  const attach = (card: Files) => {
    // Builds a handler for one source. It refers to `sheet`, which is declared below it; that
    // works because the handler runs on a tap, after the sheet has been assigned.
    const choose = (loaiChucNang: MediaLoaiChucNang) => () => {
      sheet.close();
      void bloc.showMediaSelection({ itemFile: card, loaiChucNang, usedAlfresco });
    };
    const sheet = customModalBottomSheet({
      isChupHinh: true,
      fChupHinh: choose(MediaLoaiChucNang.Camera),
      isFile: true,
      fFile: choose(MediaLoaiChucNang.File),
    });
  };
  // An item still uploading has no type yet: its path's extension stands in.
  const openFile = (pathFile: string, typeFile: string | null) => {
    // Lower case makes "photo.PNG" count as "png" and open in the photo viewer. Types other than
    // jpg, png and mp4, "jpeg" among them, go to the download bloc.
    const type = (typeFile ?? layDuoiFile(pathFile)).toLowerCase();
    if (type === 'jpg' || type === 'png')
      void openRoute(NamePage.photoviewer_widget, { params: { pathFile } });
    else if (type === 'mp4') void openRoute(NamePage.videoplayer_widget, { params: { pathFile } });
    else downloads.add(new DownLoadEventOpen(pathFile, true, 'DVC'));
  };
  const askDelete = async (item: MediaModel) => {
    const yes = await showConfirmDialog({
      title: 'Thông báo',
      text: 'Bạn muốn xóa tập tin này đúng không ?',
      buttons: [
        { label: 'Không', value: false },
        { label: 'Đúng', value: true },
      ],
      closeOnTapOutside: false,
    });
    // Only an explicit yes deletes. The index is read after the answer, so a renumbering made
    // while the dialog was open is taken into account; a missing index becomes -1, for which the
    // bloc removes nothing.
    if (yes === true) bloc.deleteFile(item.index ?? -1, item.id);
  };

  return (
    <section aria-label="Hồ sơ đính kèm" style={{ padding: '0 16px' }}>
      <Heading style={{ marginBottom: screen ? screen.getHeight(10) : 10 }}>Hồ sơ đính kèm</Heading>
      {state.loadFailed && list.length === 0 ? (
        <RetryScreen message="Không tải được danh sách hồ sơ đính kèm." onRetry={load} />
      ) : null}
      {list.map((card, i) => (
        <div
          key={card.id ?? `f${i}`}
          role="group"
          aria-label={card.tenFile ?? ''}
          style={{ marginBottom: 10 }}
        >
          <CardHead>
            <CardName>{card.tenFile}</CardName>
            {isHidenUpfile ? null : (
              <Attach
                aria-label={`Đính kèm ${card.tenFile ?? ''}`}
                onClick={() => {
                  attach(card);
                }}
              >
                <AttachFileIcon />
              </Attach>
            )}
          </CardHead>
          <Strip>
            {(card.mediaDatas ?? []).map((item, j) => (
              <ItemFile
                key={`${String(item.index)}-${j}`}
                item={item}
                readOnly={isHidenUpfile}
                onOpen={() => {
                  if (item.pathFile) openFile(item.pathFile, item.typeFile);
                }}
                onDelete={() => void askDelete(item)}
              />
            ))}
          </Strip>
        </div>
      ))}
    </section>
  );
}
