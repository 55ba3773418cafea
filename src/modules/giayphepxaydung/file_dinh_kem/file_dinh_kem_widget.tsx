/*
 * Shows the attachments of a permit in a modal sheet and opens the one that is tapped. The
 * caller's list is first filtered by kind, and the filtered list sets both the sheet's height and
 * the state of a cubit created for this opening. The list reads its files from that cubit. A tap
 * downloads the file behind a busy dialog, closes the sheet, and then either opens the local copy
 * or shows an error message.
 */
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import type { FileGiayPheps } from '@/data/apis/quanlyxaydung/models/filegiayphep';
import { locator } from '@/platform/locator';
import { BlocProvider, useBloc, useBlocState } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import type { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { showBusyDialog } from '@/widgets/busy_dialog';
import { openFile } from '@/widgets/download/open_file';
import { getIconFile } from '@/widgets/list_file/list_file_modal_bottom_sheet';
import { ModalSheetFrame } from '@/widgets/modal_sheet_frame';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { FileDinhKemListGPXDCubit } from './file_dinh_kem_cubit';
import { FileDinhKemListGPXDState } from './file_dinh_kem_state';

/** The app folder the permits' files are stored in. */
export const QLXD_FOLDER = 'QLXD';
/**
 * The pause after each download, successful or not, before the busy dialog and the sheet go away;
 * even an instant download shows the dialog for this long.
 */
const CLOSE_AFTER_MS = 500;

/** The files of the kind `keyFilter`: the drawings for "BANVE", every other file otherwise. */
export function filesOfKind(files: readonly FileGiayPheps[], keyFilter: string): FileGiayPheps[] {
  // Only the filter ignores case. With "banve" the drawings are wanted, but a file whose own kind
  // is "banve" is not one of them and is listed with the others.
  const drawings = keyFilter.toUpperCase() === 'BANVE';
  return files.filter((file) => (file.loaiFile === 'BANVE') === drawings);
}

/** The sheet's height for `count` files: a header and a row each, within half and 70% of the screen. */
export function sheetHeight(count: number): string {
  if (count === 0) return '50%';
  // Follows the styles below: 40 for the header, 60 for each row (50 high and 10 of margin) and 20
  // for the margins above the header and the list. Three files give 40 + 180 + 20 = 240px. Change
  // these numbers together with the styles.
  if (count <= 5) return `${String(40 + 60 * count + 20)}px`;
  return '70%';
}

/** The last part of an address after its last ".", whole when it has none. */
export const extensionOf = (url: string) => url.slice(url.lastIndexOf('.') + 1);

const Body = styled('div')({ padding: '0 10px', display: 'flex', flexDirection: 'column', height: '100%' });

const Header = styled('div')({ height: 40, marginTop: 10, display: 'flex', alignItems: 'center' });

const Title = styled('h2')({
  flex: 1,
  margin: 0,
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.headingColor, fontSize: CoreFontSize.maxSize }),
});

/**
 * Takes the height left under the header and scrolls inside it, which is needed from six files on,
 * when the sheet stops growing with the count.
 */
const List = styled('ul')({ listStyle: 'none', margin: '10px 0 0', padding: 0, overflowY: 'auto', flex: 1 });

const Row = styled('button')({
  height: 50,
  width: '100%',
  marginBottom: 10,
  display: 'flex',
  alignItems: 'center',
  gap: 15,
  border: 'none',
  background: 'none',
  padding: 0,
  textAlign: 'left',
  cursor: 'pointer',
  ...CoreTextStyle.regularTextFont(),
});

function TepDinhKemListGPXDWidget({ onClose }: { readonly onClose: () => void }) {
  const { files } = useBlocState(useBloc(FileDinhKemListGPXDCubit));

  // The order matters: the busy dialog goes first, then the sheet, and only then comes the message
  // or the opened file, so neither appears beneath the sheet.
  const open = async (file: FileGiayPheps) => {
    const hide = showBusyDialog('Đang tải...');
    // A file without an address is still requested, with an empty one. A null path is the sign of
    // a failed download.
    const path = await locator
      .get(FileDataSource)
      .DownloadFiles(file.fileUrl ?? '', { pathStr: QLXD_FOLDER });
    await new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_MS));
    hide();
    onClose();
    if (path === null) {
      showFlushbar(LoaiThongBao.thatBai, 'Tải tập tin lỗi !');
      return;
    }
    try {
      await openFile(path);
    } catch (error) {
      // A file that was downloaded but cannot be opened leaves only a log entry; the sheet is
      // already closed by then.
      appLogs(`TepDinhKemListGPXDWidget: ${String(error)}`);
    }
  };

  return (
    <>
      <Header>
        <Title>Tệp đính kèm</Title>
        <IconButton aria-label="Đóng" onClick={onClose}>
          <CloseIcon sx={{ fontSize: 26, color: toCssColor(CoreColors.titleColor) }} />
        </IconButton>
      </Header>
      <List>
        {files.map((file, index) => (
          <li key={index}>
            <Row type="button" onClick={() => void open(file)}>
              {getIconFile(extensionOf(file.fileUrl ?? ''))}
              <span>{file.tenFile}</span>
            </Row>
          </li>
        ))}
      </List>
    </>
  );
}

/** Opens the sheet of a permit's files of one kind; each row downloads its file and opens it. */
export function showTepDinhKemsModalBottomSheet(
  navigation: NavigationDataSource,
  tepDinhKems: readonly FileGiayPheps[],
  keyFilter: string,
): Promise<unknown> {
  // Filtered once, before the sheet opens, so that the height and the listed rows come from the
  // same files.
  const files = filesOfKind(tepDinhKems, keyFilter);
  // The sheet hands back no value: its close function is called without a result.
  return navigation.showModalSheet<never>((close) => (
    <ModalSheetFrame height={sheetHeight(files.length)} label="Tệp đính kèm" cornerRadius={10}>
      <BlocProvider
        type={FileDinhKemListGPXDCubit}
        create={() => new FileDinhKemListGPXDCubit(new FileDinhKemListGPXDState(files))}
      >
        <Body>
          <TepDinhKemListGPXDWidget
            onClose={() => {
              close();
            }}
          />
        </Body>
      </BlocProvider>
    </ModalSheetFrame>
  ));
}
