/*
 * Shows a procedure's template files in a modal sheet that fills half the height. The caller
 * passes the name and the files, so the sheet loads nothing itself; it is opened through the
 * navigation data source found in the locator, which also supplies the function that closes it.
 */
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { locator } from '@/platform/locator';
import { toCssColor } from '@/utils/color_extends';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { getViewDownLoadWidget } from '@/widgets/list_file/list_file_modal_bottom_sheet';
import { ModalSheetFrame } from '@/widgets/modal_sheet_frame';
import type { Files } from '@/modules/dichvucong/models/dvc_models';

/** The folder of the app's storage that the procedures' templates are kept in. */
const FOLDER = 'DVC';

const Intro = styled('p')({ margin: 16, ...CoreTextStyle.regularTextFont({ color: CoreColors.textColor }) });

const Highlight = styled('b')({ color: toCssColor(CoreColors.permitBlue) });

/**
 * The list scrolls by itself when the files outgrow the sheet.
 */
const Rows = styled('ul')({ margin: 0, padding: '0 16px 16px', listStyle: 'none', overflowY: 'auto' });

const Row = styled('li')({
  minHeight: 50,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  borderBottom: `1px solid ${toCssColor(CoreColors.lineColor)}`,
});

/**
 * `minWidth: 0` lets a long file name shrink and wrap instead of pushing the download control out
 * of the row.
 */
const Name = styled('span')({ flex: 1, minWidth: 0, ...CoreTextStyle.regularTextFont() });

function TaiLieuSheet({
  tenThuTuc,
  files,
  onClose,
}: {
  readonly tenThuTuc: string;
  readonly files: readonly Files[];
  readonly onClose: () => void;
}) {
  // Rows are keyed by file ID, or by position when a file has none. A file whose `templateTrong`
  // is null still shows its name, but without a download control.
  return (
    <ModalSheetFrame height="50%" label="Tài liệu" onBarrierTap={onClose}>
      <Intro>
        {'Những tài liệu đính kèm này liên quan đến thủ tục '}
        <Highlight>{`${tenThuTuc}. `}</Highlight>
        {'Bạn có thể nhấp vào biểu tượng tải để tải về tài liệu mẫu:'}
      </Intro>
      <Rows>
        {files.map((file, index) => (
          <Row key={file.fileID ?? index} data-testid="tailieu-row">
            <Name>{file.tenFile}</Name>
            {file.templateTrong === null ? null : getViewDownLoadWidget(file.templateTrong, FOLDER)}
          </Row>
        ))}
      </Rows>
    </ModalSheetFrame>
  );
}

/** The sheet of the procedure's templates as they are now, each to download and open. */
export function showTaiLieuSheet(tenThuTuc: string, files: readonly Files[]): Promise<unknown> {
  // The returned promise is the navigation layer's own. `close` is wrapped so that a tap on the
  // barrier calls it without arguments.
  return locator.get(NavigationDataSource).showModalSheet((close) => (
    <TaiLieuSheet
      tenThuTuc={tenThuTuc}
      files={files}
      onClose={() => {
        close();
      }}
    />
  ));
}
