import { DownLoadBloc } from '@/widgets/download/download_bloc';
import { DownLoadEventStart } from '@/widgets/download/download_event';
import { DownLoad } from '@/widgets/download/download_widget';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { BlocProvider } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { isVideoExtension } from '@/widgets/medias/media_types';
import type { FileOfListModel, FileOfListNewModel } from './list_file_model';
import { layDuoiFile, taoTenFile } from './list_file_names';

interface TypeIcon {
  readonly asset: string;
  readonly color: number;
}

const TYPE_ICONS: readonly (readonly [readonly string[], TypeIcon])[] = [
  [['jpg', 'png'], { asset: 'images/typeicons/img_typeicon.png', color: CoreColors.fileImage }],
  [['xlsx'], { asset: 'images/typeicons/xls_typeicon.png', color: CoreColors.fileSheet }],
  [['docx', 'doc'], { asset: 'images/typeicons/doc_typeicon.png', color: CoreColors.fileDocument }],
  [['pdf', 'ppt'], { asset: 'images/typeicons/pdf_typeicon.png', color: CoreColors.filePdf }],
];
const VIDEO_ICON: TypeIcon = { asset: 'images/typeicons/video_typeicon.png', color: CoreColors.fileVideo };
const OTHER_ICON: TypeIcon = { asset: 'images/typeicons/txt_typeicon.png', color: CoreColors.fileOther };

/** The type icon of a file extension, whatever its case. */
function typeIconOf(extension: string): TypeIcon {
  const lower = extension.toLowerCase();
  if (isVideoExtension(lower)) return VIDEO_ICON;
  return TYPE_ICONS.find(([extensions]) => extensions.includes(lower))?.[1] ?? OTHER_ICON;
}

const IconCircle = styled('div')({
  width: 40,
  height: 40,
  flex: '0 0 40px',
  borderRadius: 20,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** The coloured circle with the type picture of a file extension. */
export function getIconFile(extension: string) {
  const { asset, color } = typeIconOf(extension);
  return (
    <IconCircle style={{ backgroundColor: toCssColor(color) }}>
      <img src={asset} alt="" width={18} height={18} />
    </IconCircle>
  );
}

/** The download-and-open control of `url`, with a holder of its own that checks for a stored copy at once. */
export function getViewDownLoadWidget(url: string, tag: string) {
  return (
    <BlocProvider
      type={DownLoadBloc}
      create={() => {
        const bloc = new DownLoadBloc();
        bloc.add(new DownLoadEventStart(url, tag));
        return bloc;
      }}
    >
      <DownLoad url={url} isSumBaseUrl={false} folderName={tag} />
    </BlocProvider>
  );
}

const FileRow = styled('div')({ padding: '5px 0' });

const FileLine = styled('div')({ height: 50, display: 'flex', alignItems: 'center' });

const FileName = styled('span')({
  ...CoreTextStyle.mediumTextFont(),
  flex: 1,
  minWidth: 0,
  marginLeft: 15,
  overflowWrap: 'anywhere',
});

/** One attachment's row: type icon, display name and download control. */
export function ItemFile({ model, tag }: { readonly model: FileOfListNewModel; readonly tag: string }) {
  return (
    <FileRow>
      <FileLine>
        {getIconFile(layDuoiFile(model.url))}
        <FileName>{model.name}</FileName>
        {getViewDownLoadWidget(model.url, tag)}
      </FileLine>
    </FileRow>
  );
}

const NothingFound = styled('div')({
  height: 30,
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  ...CoreTextStyle.regularTextFont(),
});

const Files = styled('div')({ overflowY: 'auto' });

export interface ListFileModalBottomSheetProps {
  readonly listFile: readonly FileOfListModel[];
  /** The prefix of the display names. */
  readonly title: string;
  /** The record's identifier. */
  readonly id?: string | null;
  /** The source tag handed to each row's download control. */
  readonly tag: string;
}

/** A record's attachments, one row each, inside the sheet that its opener frames. */
export function ListFileModalBottomSheet({ listFile, title, id, tag }: ListFileModalBottomSheetProps) {
  if (listFile.length === 0) {
    return <NothingFound>Không tìm thấy kết quả</NothingFound>;
  }
  return (
    <Files style={{ height: listFile.length > 4 ? 200 : 50 * listFile.length }}>
      {taoTenFile({ title, id, fileOfModel: listFile }).map((model, index) => (
        <ItemFile key={index} model={model} tag={tag} />
      ))}
    </Files>
  );
}
