/*
 * Draws a conversation as chat bubbles in a list, the resident's messages on the right and the
 * office's on the left. The list picks the side from each message's `nguoiPhanHoi` and keeps the
 * order it is given, without sorting. Both kinds of bubble share one base style and one time
 * formatter, and differ in side, colours and the name line.
 */
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import type { PhanHoiPhanAnh } from '@/modules/phananhtructuyen/models/phananh_chitiet';

const Row = styled('li')({ display: 'flex', padding: '4px 10px' });

/**
 * `pre-wrap` keeps the line breaks inside a message, and `anywhere` breaks a long unspaced word,
 * such as a web address, that would otherwise overflow the bubble.
 */
const Bubble = styled('div')({
  maxWidth: '70%',
  padding: '8px 12px',
  borderRadius: 14,
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  overflowWrap: 'anywhere',
  whiteSpace: 'pre-wrap',
});

/**
 * The automatic left margin takes up the free space of the flex row and so moves the bubble to the
 * right.
 */
const SenderBubble = styled(Bubble)({
  marginLeft: 'auto',
  textAlign: 'right',
  background: toCssColor(CoreColors.blue),
  ...CoreTextStyle.regularTextFont({ color: CoreColors.white }),
});

const ReceiverBubble = styled(Bubble)({
  marginRight: 'auto',
  background: toCssColor(CoreColors.fieldFillColor),
  ...CoreTextStyle.regularTextFont({ color: CoreColors.textColor }),
});

const Name = styled('span')(CoreTextStyle.boldTextFont({ color: CoreColors.headingColor }));

const SenderTime = styled('span')(CoreTextStyle.regularTextFont({ color: CoreColors.white, fontSize: 12 }));

const ReceiverTime = styled('span')(
  CoreTextStyle.regularTextFont({ color: CoreColors.textColor, fontSize: 12 }),
);

const time = (message: PhanHoiPhanAnh) =>
  new FormatDateAndTime().FormatDateAndTimeToString(message.createDate);

/** A message of the resident, at the right. */
export function SenderPhanHoiWidget({ message }: { readonly message: PhanHoiPhanAnh }) {
  // A message with a null text still gets its bubble, with just the time in it.
  return (
    <Row data-testid="phan-hoi-sender">
      <SenderBubble>
        <span>{message.noiDung ?? ''}</span>
        <SenderTime>{time(message)}</SenderTime>
      </SenderBubble>
    </Row>
  );
}

/** A message of the handling office, at the left, under the name of who wrote it. */
export function ReceiverPhanhoiWidget({ message }: { readonly message: PhanHoiPhanAnh }) {
  return (
    <Row data-testid="phan-hoi-receiver">
      <ReceiverBubble>
        <Name>{message.nguoiPhanHoi ?? ''}</Name>
        <span>{message.noiDung ?? ''}</span>
        <ReceiverTime>{time(message)}</ReceiverTime>
      </ReceiverBubble>
    </Row>
  );
}

const Thread = styled('ul')({ listStyle: 'none', margin: 0, padding: '8px 0' });

/** A feedback's thread in its order; a message without an office name is the resident's own. */
export function PhanHoiPhanAnhList({ messages }: { readonly messages: readonly PhanHoiPhanAnh[] }) {
  // Only null means the resident: an empty name still lands on the office's side. A message
  // without an id is keyed by its position, for example `m2` for the third, and the prefix keeps
  // that apart from a plain id of 2.
  return (
    <Thread aria-label="Trao đổi">
      {messages.map((message, index) =>
        message.nguoiPhanHoi === null ? (
          <SenderPhanHoiWidget key={message.id ?? `m${index}`} message={message} />
        ) : (
          <ReceiverPhanhoiWidget key={message.id ?? `m${index}`} message={message} />
        ),
      )}
    </Thread>
  );
}
