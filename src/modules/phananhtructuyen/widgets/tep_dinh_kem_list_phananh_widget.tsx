/*
 * Lists files in a bottom sheet whose height follows their number. The exported opener asks the
 * navigation for a modal sheet and passes its close callback down to both the barrier and the
 * close button. The files go into a cubit as its first state, and the list reads them back from
 * there, so it works only below the provider that holds that cubit. A tap hands one file to the
 * cubit; nothing in the tap handler closes the sheet.
 */
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { locator } from '@/platform/locator';
import { BlocProvider, useBloc } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { websiteAddress } from '@/utils/website_address';
import { getIconFile } from '@/widgets/list_file/list_file_modal_bottom_sheet';
import { ModalSheetFrame } from '@/widgets/modal_sheet_frame';
import type { TepDinhKemPhanAnh } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import { TepDinhKemListPhanAnhCubit, TepDinhKemListPhanAnhState } from './tep_dinh_kem_list_phananh_cubit';

/**
 * Used both by the header's style and by the height sum, so the two change together.
 */
const HEADER = 40;

/** The sheet's height: a row of 50 and a gap of 10 for each of up to 5 files; a share of the screen otherwise. */
export function tepDinhKemSheetHeight(count: number): number | string {
  // The sum below would give 60 for an empty list, little more than the header.
  if (count < 1) return '50%';
  if (count > 5) return '70%';
  // Three files give 40 + 180 + 20 = 240, and five give 360; the sixth switches to the share
  // above.
  return HEADER + 60 * count + 20;
}

const Panel = styled('div')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: toCssColor(CoreColors.white),
});

/**
 * Without flexShrink 0 a long list could squeeze the header below its 40. The relative position
 * anchors the close button.
 */
const Header = styled('div')({
  height: HEADER,
  flexShrink: 0,
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const Title = styled('h2')({
  margin: 0,
  ...CoreTextStyle.mediumTextFont({ fontSize: CoreFontSize.maxSize }),
});

/**
 * Taken out of the flex flow, so that the title stays centred over the full width.
 */
const Close = styled(IconButton)({ position: 'absolute', right: 4 });

const List = styled('ul')({
  listStyle: 'none',
  margin: '10px 0 0',
  padding: '0 10px',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
});

const Row = styled(ButtonBase)({
  height: 50,
  width: '100%',
  justifyContent: 'flex-start',
  gap: 15,
  ...CoreTextStyle.mediumTextFont(),
  textAlign: 'left',
});

/** The attachments of one handling step; a tap shows or opens one. */
export function TepDinhKemListPhanAnhWidget({ onClose }: { readonly onClose: () => void }) {
  const cubit = useBloc(TepDinhKemListPhanAnhCubit);
  const files = cubit.state.listTepDinhKem ?? [];
  const height = tepDinhKemSheetHeight(files.length);
  // The 50 is the header's 40 and the list's top margin of 10. For three files 240 - 50 leaves
  // 190, and the rows with their gaps need 170, so nothing scrolls.
  const listHeight = typeof height === 'number' ? height - 50 : `calc(${height} - 50px)`;
  return (
    <Panel>
      <Header>
        <Title>Tệp đính kèm</Title>
        <Close aria-label="Đóng" onClick={onClose}>
          <CloseIcon />
        </Close>
      </Header>
      <List style={{ maxHeight: listHeight }}>
        {files.map((file, index) => (
          <li key={`${index}-${file.urlFile ?? ''}`}>
            <Row
              onClick={() => {
                // Viewing is asynchronous and the click handler does not wait for it; without the
                // catch a failure would end as an unhandled rejection.
                cubit
                  .viewTepDinhKem({ urlFile: websiteAddress(file.urlFile), typeFile: file.typeFile })
                  .catch((error: unknown) => {
                    appLogs(`viewTepDinhKem: ${String(error)}`);
                  });
              }}
            >
              {getIconFile(file.typeFile ?? '')}
              <span>{file.tenFile ?? ''}</span>
            </Row>
          </li>
        ))}
      </List>
    </Panel>
  );
}

function TepDinhKemSheet({
  files,
  onClose,
}: {
  readonly files: readonly TepDinhKemPhanAnh[];
  readonly onClose: () => void;
}) {
  // The frame's height and the list's limit come from the same function, and agree because the
  // cubit starts with these same files.
  return (
    <ModalSheetFrame
      height={tepDinhKemSheetHeight(files.length)}
      label="Tệp đính kèm"
      cornerRadius={15}
      onBarrierTap={onClose}
    >
      <BlocProvider
        type={TepDinhKemListPhanAnhCubit}
        create={() => new TepDinhKemListPhanAnhCubit(new TepDinhKemListPhanAnhState(files))}
      >
        <TepDinhKemListPhanAnhWidget onClose={onClose} />
      </BlocProvider>
    </ModalSheetFrame>
  );
}

/**
 * Opens the attachments in a bottom sheet that no drag closes, as a screen of its own: the viewers
 * that it opens come above it. Completes when it closes.
 */
export function showTepDinhKemListPhanAnhSheet(
  files: readonly TepDinhKemPhanAnh[],
  navigation: NavigationDataSource = locator.get(NavigationDataSource),
): Promise<void> {
  // The sheet closes without a value, hence never; the last step turns whatever it completes with
  // into undefined.
  return navigation
    .showModalSheet<never>((close) => (
      <TepDinhKemSheet
        files={files}
        onClose={() => {
          close();
        }}
      />
    ))
    .then(() => undefined);
}
