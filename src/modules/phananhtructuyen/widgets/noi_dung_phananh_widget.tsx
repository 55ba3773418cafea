import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import { ExpandableText } from '@/widgets/expandable_text';
import type { PhanAnhTraCuuResult } from '@/modules/phananhtructuyen/models/phananh_tracuu';
import { CarouselMediaWidget } from './carousel_media_widget';

/** Lines a section's text shows until it is read in full. */
export const COLLAPSED_LINES = 3;
export const READ_MORE = '... xem thêm';
export const READ_LESS = ' thu gọn';

/** What a feedback reported: place, text, time, category and media; absent texts are empty. */
export class NoiDungPhanAnhModel {
  constructor(
    readonly phanAnhID: number | null,
    readonly viTri: string,
    readonly noiDungPhanAnh: string,
    readonly thoiGianPhanAnh: Date | null,
    readonly urL1: string,
    readonly urL2: string,
    readonly urL3: string,
    readonly tenLoaiPhanAnh: string,
    /** `urL1`, `urL2` and `urL3` in order, the empty ones left out. */
    readonly listMedia: readonly string[],
  ) {}

  static fromPhanAnhTraCuuResult(item: PhanAnhTraCuuResult): NoiDungPhanAnhModel {
    const urls = [item.urL1 ?? '', item.urL2 ?? '', item.urL3 ?? ''] as const;
    return new NoiDungPhanAnhModel(
      item.phanAnhID,
      item.viTri ?? '',
      item.noiDungPhanAnh ?? '',
      item.thoiGianPhanAnh,
      ...urls,
      item.tenLoaiPhanAnh ?? '',
      urls.filter((url) => url !== ''),
    );
  }
}

const Section = styled('section')({
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
  padding: '10px 10px 0',
  background: toCssColor(CoreColors.white),
});

const Category = styled('h2')({
  margin: 0,
  ...CoreTextStyle.boldTextFont({ color: CoreColors.orangeRed, fontSize: 16 }),
});

const Time = styled('span')(CoreTextStyle.regularTextFont({ color: CoreColors.mutedTextColor }));

const PLACE_STYLE = CoreTextStyle.mediumTextFont({ color: CoreColors.navy });

export interface NoiDungPhanAnhWidgetProps {
  readonly model: NoiDungPhanAnhModel;
  /** Runs on the read-more link instead of expanding the text. */
  readonly onTapReadMore?: () => void;
  /** Every text whole, without links. */
  readonly isFullText: boolean;
}

/** What was reported, with its media carousel; drawn from the model it is given now. */
export function NoiDungPhanAnhWidget({ model, onTapReadMore, isFullText }: NoiDungPhanAnhWidgetProps) {
  const trimLines = isFullText ? 0 : COLLAPSED_LINES;
  return (
    <Section aria-label="Nội dung phản ánh">
      <Category>{model.tenLoaiPhanAnh}</Category>
      {model.thoiGianPhanAnh ? (
        <Time>{new FormatDateAndTime().FormatDateAndTimeToString(model.thoiGianPhanAnh)}</Time>
      ) : null}
      <CarouselMediaWidget listURL={model.listMedia} phanAnhID={model.phanAnhID} />
      <ExpandableText
        text={model.viTri}
        readMoreLabel={READ_MORE}
        collapseLabel={READ_LESS}
        trimLines={trimLines}
        style={PLACE_STYLE}
        onTapReadMore={onTapReadMore}
      />
      <ExpandableText
        text={model.noiDungPhanAnh}
        readMoreLabel={READ_MORE}
        collapseLabel={READ_LESS}
        trimLines={trimLines}
        onTapReadMore={onTapReadMore}
      />
    </Section>
  );
}
