/*
 * Draws one repair registration as a card and opens its attachments in a bottom sheet. The card
 * takes nullable fields and turns a missing one into empty text, so a sparse registration still
 * renders. Only the folding of the item list is local state. A folder button maps its files to
 * FileOfListModel and passes them to showModalBottomSheet, which shows ListTepDinhKemDSDKSC
 * through the navigation service and gives it the function that closes the sheet. The creation
 * time and the item lines are formatted by two exported functions that need no component.
 */
import CloseIcon from '@mui/icons-material/Close';
import FolderIcon from '@mui/icons-material/Folder';
import ListIcon from '@mui/icons-material/FormatListBulleted';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { CoreColors, CoreShadows } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { DsHangMuc, LstTepDinhKemModel } from '@/data/models/ds_dang_ky_sua_chua_model';
import { locator } from '@/platform/locator';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
import { parseServiceDateTime } from '@/utils/json_fields';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { ListFileModalBottomSheet } from '@/widgets/list_file/list_file_modal_bottom_sheet';
import { FileOfListModel } from '@/widgets/list_file/list_file_model';
import { ModalSheetFrame } from '@/widgets/modal_sheet_frame';

/**
 * Holds the sheet's top padding of 10, its header of 40 and the file list of 200: 10 + 40 + 200 =
 * 250. A change to one of these has to be matched here.
 */
const SHEET_HEIGHT = 250;

export interface ItemDangKySuaChuaProps {
  readonly id: string;
  readonly chuDauTu: string | null;
  readonly diaChi: string | null;
  readonly noiDungDangKy: string | null;
  readonly tinhTrang: string | null;
  readonly ngayTao: string | null;
  readonly listHangMuc: readonly DsHangMuc[] | null;
  readonly soTo: string | null;
  readonly soThua: string | null;
  /**
   * Opened by the second folder button, the one for legal papers (Giấy tờ pháp lý).
   */
  readonly list1: readonly LstTepDinhKemModel[] | null;
  /**
   * Opened by the first folder button, the one for the present condition (Hiện trạng), so the
   * buttons stand in the opposite order to the two lists.
   */
  readonly list2: readonly LstTepDinhKemModel[] | null;
}

/** "HH:mm dd/MM/yyyy" of a registration's creation; nothing when absent or unreadable. */
export function ngayTaoText(ngayTao: string | null): string {
  if (ngayTao === null) return '';
  try {
    // The try covers both parsing and formatting, so an exception from either leaves the date
    // blank instead of breaking the rendering of the card.
    return new FormatDateAndTime().FormatDateAndTimeToString(parseServiceDateTime(ngayTao));
  } catch {
    return '';
  }
}

/** One item line: its name, and its note after " - " when it has one. */
export function hangMucLine({ tenHangMuc, ghiChu }: DsHangMuc): string {
  // A note of null or "" is dropped: the name "Mái" with the note "thay tôn" gives "+ Mái - thay
  // tôn", and without a note "+ Mái".
  return ghiChu ? `+ ${tenHangMuc ?? ''} - ${ghiChu}` : `+ ${tenHangMuc ?? ''}`;
}

const Card = styled('article')({
  margin: '8px 10px',
  padding: 12,
  borderRadius: 8,
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
  background: toCssColor(CoreColors.white),
  boxShadow: CoreShadows.card,
});

const Line = styled('div')({ display: 'flex', gap: 8 });
const Label = styled('span')({ flex: 1, ...CoreTextStyle.boldTextFont() });
const Value = styled('span')({
  flex: 2,
  minWidth: 0,
  overflowWrap: 'anywhere',
  ...CoreTextStyle.regularTextFont(),
});
const Half = styled('span')({ flex: 1, ...CoreTextStyle.regularTextFont() });
const Bold = styled('b')(CoreTextStyle.boldTextFont());

/**
 * Has the same flex of 2 as Value, so the toggle starts in the same column as the texts above it.
 */
const Toggle = styled(ButtonBase)({
  flex: 2,
  justifyContent: 'flex-start',
  gap: 40,
  ...CoreTextStyle.regularTextFont({ color: CoreColors.permitBlue }),
});

const Items = styled('ul')({
  margin: '5px 0 0',
  padding: 0,
  listStyle: 'none',
  ...CoreTextStyle.regularTextFont(),
});

/**
 * The pre setting keeps the two leading spaces of the button texts, which set them off from the
 * icon.
 */
const Folder = styled(ButtonBase)({
  flex: 1,
  justifyContent: 'flex-start',
  whiteSpace: 'pre',
  ...CoreTextStyle.mediumTextFont(),
});

const Sheet = styled('div')({ display: 'flex', flexDirection: 'column', padding: '10px 10px 0' });

const SheetHeader = styled('div')({ height: 40, display: 'flex', alignItems: 'center' });

const SheetTitle = styled('h2')({
  flex: 1,
  margin: 0,
  ...CoreTextStyle.mediumTextFont({ fontSize: CoreFontSize.maxSize }),
});

/** The attachment sheet of one folder of a registration. */
export function ListTepDinhKemDSDKSC({
  tepDinhKems,
  title,
  id,
  onClose,
}: {
  readonly tepDinhKems: readonly FileOfListModel[];
  readonly title: string;
  readonly id: string;
  readonly onClose: () => void;
}) {
  return (
    <Sheet>
      <SheetHeader>
        <SheetTitle>Tệp đính kèm</SheetTitle>
        <IconButton aria-label="Đóng" onClick={onClose}>
          <CloseIcon sx={{ fontSize: 26 }} />
        </IconButton>
      </SheetHeader>
      <div style={{ height: 200 }}>
        <ListFileModalBottomSheet listFile={tepDinhKems} title={title} id={id} tag="DVC" />
      </div>
    </Sheet>
  );
}

/** Opens the sheet without waiting for it to close; only its close mark closes it. */
function showModalBottomSheet({
  tepDinhKems,
  title,
  id,
}: {
  readonly tepDinhKems: readonly FileOfListModel[];
  readonly title: string;
  readonly id: string;
}): void {
  // The type argument never says that the sheet yields no result, which is why close is called
  // without a value.
  void locator.get(NavigationDataSource).showModalSheet<never>((close) => (
    <ModalSheetFrame height={SHEET_HEIGHT} label="Tệp đính kèm" cornerRadius={10}>
      <ListTepDinhKemDSDKSC
        tepDinhKems={tepDinhKems}
        title={title}
        id={id}
        onClose={() => {
          close();
        }}
      />
    </ModalSheetFrame>
  ));
}

/**
 * One labelled line of the card; the label still shows when the children are empty text.
 */
function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Line>
      <Label>{label}</Label>
      <Value>{children}</Value>
    </Line>
  );
}

/** The card of one repair registration, its items folded away until asked for. */
export function ItemDangKySuaChuaWidget(props: ItemDangKySuaChuaProps) {
  const { id, listHangMuc, list1, list2 } = props;
  // Each card has its own flag, so unfolding one leaves the others as they are.
  const [itemsShown, setItemsShown] = useState(false);
  // A null list counts as no items: the toggle then reads "Có 0 hạng mục" and no list is drawn.
  const items = listHangMuc ?? [];
  // Shared by both folder buttons; null files open the sheet with an empty list, and the title and
  // id reach the file list unchanged.
  const openFolder = (files: readonly LstTepDinhKemModel[] | null, title: string) => {
    showModalBottomSheet({
      tepDinhKems: (files ?? []).map((file) => new FileOfListModel(file.fileURL ?? '')),
      title,
      id,
    });
  };
  return (
    <Card aria-label={`Đăng ký sửa chữa ${id}`}>
      <Row label="Chủ Đầu Tư:">{props.chuDauTu ?? ''}</Row>
      <Row label="Địa chỉ:">{props.diaChi ?? ''}</Row>
      <Row label="Nội dung đăng ký:">{props.noiDungDangKy ?? ''}</Row>
      <Row label="Tình trạng:">{props.tinhTrang ?? ''}</Row>
      <Row label="Ngày tạo:">{ngayTaoText(props.ngayTao)}</Row>
      <Line>
        <Label>Hạng mục:</Label>
        <Toggle
          aria-expanded={itemsShown}
          onClick={() => {
            setItemsShown(!itemsShown);
          }}
        >
          {`Có ${items.length} hạng mục`}
          <ListIcon fontSize="small" />
        </Toggle>
      </Line>
      {itemsShown && items.length > 0 ? (
        <Items aria-label="Hạng mục sửa chữa">
          {items.map((item, index) => (
            <li key={index}>{hangMucLine(item)}</li>
          ))}
        </Items>
      ) : null}
      <Line>
        <Half>
          <Bold>Số tờ: </Bold>
          {props.soTo ?? ''}
        </Half>
        <Half>
          <Bold>Số thửa: </Bold>
          {props.soThua ?? ''}
        </Half>
      </Line>
      <Line>
        <Folder
          onClick={() => {
            openFolder(list2, 'DSDKSC_HT');
          }}
        >
          <FolderIcon sx={{ fontSize: 30, color: toCssColor(CoreColors.amber) }} />
          {'  Hiện trạng'}
        </Folder>
        <Folder
          onClick={() => {
            openFolder(list1, 'DSDKSC_PL');
          }}
        >
          <FolderIcon sx={{ fontSize: 30, color: toCssColor(CoreColors.amber) }} />
          {'  Giấy tờ pháp lý'}
        </Folder>
      </Line>
    </Card>
  );
}
