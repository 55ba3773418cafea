/*
 * Shows how a feedback was handled as up to four blocks inside one bordered box: report, answer,
 * record and decision, in that order. The model's factory turns absent texts into empty strings,
 * and the widget then decides from one key text for each block whether to draw it. Small helpers
 * inside the widget build the texts, dates and attachment buttons, so the blocks share the same
 * treatment of missing values. Taps on attachments and read-more links go out to the caller
 * through callbacks.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import { ExpandableText } from '@/widgets/expandable_text';
import type {
  PhanAnhTraCuuResult,
  TepDinhKemPhanAnh,
} from '@/modules/phananhtructuyen/models/phananh_tracuu';
import { COLLAPSED_LINES, READ_LESS, READ_MORE } from './noi_dung_phananh_widget';

/**
 * Null and an empty list end alike in the widget: no paper clip.
 */
type Files = readonly TepDinhKemPhanAnh[] | null;

/** How a feedback was handled: the record, the decision, the report and the answer; absent texts are empty. */
export class NoiDungXuLyPhanAnhModel {
  /**
   * The arguments are positional and many neighbours share a type, so two swapped strings or file
   * lists would still compile. Keep this order and the one in the factory the same.
   */
  constructor(
    readonly sobb: string,
    readonly ngayLapBB: Date | null,
    readonly noiDungXLBB: string,
    readonly soqd: string,
    readonly ngayLapQD: Date | null,
    readonly noiDungXLQD: string,
    readonly noiDungBaoCaoSauXL: string,
    readonly tenNguoiBaoCao: string,
    readonly nguoiPhanHoi: string,
    readonly noiDungPhanHoi: string,
    readonly thoiGianPhanHoi: Date | null,
    readonly bienBanFiles: Files,
    readonly quyetDinhFiles: Files,
    readonly baoCaoXuLyFiles: Files,
  ) {}

  /**
   * Texts lose their null here, which lets the widget test for a block with a plain comparison to
   * the empty string. Dates and file lists keep theirs, and the widget's helpers handle it.
   */
  static fromPhanAnhTraCuuResult(item: PhanAnhTraCuuResult): NoiDungXuLyPhanAnhModel {
    return new NoiDungXuLyPhanAnhModel(
      item.sobb ?? '',
      item.ngayLapBB,
      item.noiDungXLBB ?? '',
      item.soqd ?? '',
      item.ngayLapQD,
      item.noiDungXLQD ?? '',
      item.noiDungBaoCaoSauXL ?? '',
      item.tenNguoiBaoCao ?? '',
      item.nguoiPhanHoi ?? '',
      item.noiDungPhanHoi ?? '',
      item.thoiGianPhanHoi,
      item.bienBanFiles,
      item.quyetDinhFiles,
      item.baoCaoXuLyFiles,
    );
  }
}

const Box = styled('section')({
  margin: '10px 10px 0',
  padding: 10,
  border: `1px solid ${toCssColor(CoreColors.lineColor)}`,
  borderRadius: 6,
  background: toCssColor(CoreColors.white),
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
});

const Block = styled('div')({ display: 'flex', flexDirection: 'column', gap: 4 });

const HeadRow = styled('div')({ display: 'flex', alignItems: 'center', minHeight: 30 });

/**
 * Takes the free width and so pushes the paper clip to the right edge; the zero minimum width lets
 * a long heading shrink and wrap instead of pushing the clip out.
 */
const Heading = styled('span')({ flex: 1, minWidth: 0, ...CoreTextStyle.mediumTextFont() });

const Author = styled(Heading)(CoreTextStyle.boldTextFont({ color: CoreColors.leafGreen }));

const Day = styled('span')(CoreTextStyle.regularTextFont({ color: CoreColors.mutedTextColor }));

const Divider = styled('hr')({
  width: '100%',
  margin: '6px 0',
  border: 0,
  borderTop: `1px solid ${toCssColor(CoreColors.dividerColor)}`,
});

export interface NoiDungXuLyWidgetProps {
  readonly model: NoiDungXuLyPhanAnhModel;
  /** Runs on the read-more link instead of expanding the text. */
  readonly onTapReadMore?: () => void;
  /** Every text whole, without links. */
  readonly isFullText: boolean;
  /** Opens the files of one block; without it the paper clips do nothing. */
  readonly onTapTepDinhKem?: (files: readonly TepDinhKemPhanAnh[]) => void;
}

/** How the feedback was handled, a block for each step that has its text; drawn from the model it is given now. */
export function NoiDungXuLyWidget({
  model,
  onTapReadMore,
  isFullText,
  onTapTepDinhKem,
}: NoiDungXuLyWidgetProps) {
  // This helper and the two below are called as functions, not used as components. A component
  // declared here would be a new type on each render, and React would remount its content each
  // time.
  const text = (value: string) => (
    <ExpandableText
      text={value}
      readMoreLabel={READ_MORE}
      collapseLabel={READ_LESS}
      trimLines={isFullText ? 0 : COLLAPSED_LINES}
      onTapReadMore={onTapReadMore}
    />
  );
  const clip = (files: Files, label: string) =>
    files && files.length > 0 ? (
      <IconButton
        size="small"
        aria-label={label}
        onClick={() => {
          onTapTepDinhKem?.(files);
        }}
      >
        <AttachFileIcon fontSize="small" />
      </IconButton>
    ) : null;
  const day = (date: Date | null) =>
    date ? <Day>{FormatDateAndTime.convertDatetoStringWithFormat(date)}</Day> : null;

  // One text decides for each block: the report's text, the answerer's name, the record number and
  // the decision number. A record with a date, a text and files but no number is therefore left
  // out.
  const hasBaoCao = model.noiDungBaoCaoSauXL !== '';
  const hasPhanHoi = model.nguoiPhanHoi !== '';
  const hasBienBan = model.sobb !== '';
  const hasQuyetDinh = model.soqd !== '';
  // The order of the pushes is the order on screen.
  const blocks: ReactNode[] = [];
  // The reporter's name may be empty here; the row is still drawn, because only the report text is
  // tested.
  if (hasBaoCao) {
    blocks.push(
      <Block key="baocao">
        <HeadRow>
          <Author>{model.tenNguoiBaoCao}</Author>
          {clip(model.baoCaoXuLyFiles, 'Tệp đính kèm báo cáo')}
        </HeadRow>
        {text(model.noiDungBaoCaoSauXL)}
      </Block>,
    );
  }
  if (hasPhanHoi) {
    blocks.push(
      <Block key="phanhoi">
        <HeadRow>
          <Heading>{model.nguoiPhanHoi}</Heading>
        </HeadRow>
        {day(model.thoiGianPhanHoi)}
        {text(model.noiDungPhanHoi)}
      </Block>,
    );
  }
  // The divider belongs to the block below it and is drawn only if an earlier block exists, so the
  // box never opens with a line.
  if (hasBienBan) {
    blocks.push(
      <Block key="bienban">
        {hasBaoCao || hasPhanHoi ? <Divider /> : null}
        <HeadRow>
          <Heading>{`Số biên bản: ${model.sobb}`}</Heading>
          {clip(model.bienBanFiles, 'Tệp đính kèm biên bản')}
        </HeadRow>
        {day(model.ngayLapBB)}
        {text(model.noiDungXLBB)}
      </Block>,
    );
  }
  // With only a record 25/BB and a decision 48/QĐ, the record finds nothing before it and gets no
  // divider, while the decision sees `hasBienBan` and gets one: one line in total.
  if (hasQuyetDinh) {
    blocks.push(
      <Block key="quyetdinh">
        {hasBaoCao || hasPhanHoi || hasBienBan ? <Divider /> : null}
        <HeadRow>
          <Heading>{`Số quyết định: ${model.soqd}`}</Heading>
          {clip(model.quyetDinhFiles, 'Tệp đính kèm quyết định')}
        </HeadRow>
        {day(model.ngayLapQD)}
        {text(model.noiDungXLQD)}
      </Block>,
    );
  }
  // Returning null avoids an empty bordered box.
  if (blocks.length === 0) return null;
  return <Box aria-label="Nội dung xử lý">{blocks}</Box>;
}
