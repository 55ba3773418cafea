import { DownLoadBloc } from '@/widgets/download/download_bloc';
import { DownLoadEventStart } from '@/widgets/download/download_event';
import { DownLoad } from '@/widgets/download/download_widget';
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
  [['jpg', 'png'], { asset: 'images/typeicons/img_typeicon.png', color: 0xff56c596 }],
  [['xlsx'], { asset: 'images/typeicons/xls_typeicon.png', color: 0xff0d9929 }],
  [['docx', 'doc'], { asset: 'images/typeicons/doc_typeicon.png', color: 0xff4792cc }],
  [['pdf', 'ppt'], { asset: 'images/typeicons/pdf_typeicon.png', color: 0xffff4600 }],
];
const VIDEO_ICON: TypeIcon = { asset: 'images/typeicons/video_typeicon.png', color: 0xfff9a966 };
const OTHER_ICON: TypeIcon = { asset: 'images/typeicons/txt_typeicon.png', color: 0xff47cacc };

/** The type icon of a file extension, whatever its case. */
function typeIconOf(extension: string): TypeIcon {
  const lower = extension.toLowerCase();
  if (isVideoExtension(lower)) return VIDEO_ICON;
  return TYPE_ICONS.find(([extensions]) => extensions.includes(lower))?.[1] ?? OTHER_ICON;
}

/** The coloured circle with the type picture of a file extension. */
export function getIconFile(extension: string) {
  const { asset, color } = typeIconOf(extension);
  return (
    <div
      style={{
        width: 40,
        height: 40,
        flex: '0 0 40px',
        borderRadius: 20,
        backgroundColor: toCssColor(color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={asset} alt="" width={18} height={18} />
    </div>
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

/** One attachment's row: type icon, display name and download control. */
export function ItemFile({ model, tag }: { readonly model: FileOfListNewModel; readonly tag: string }) {
  return (
    <div style={{ padding: '5px 0' }}>
      <div style={{ height: 50, display: 'flex', alignItems: 'center' }}>
        {getIconFile(layDuoiFile(model.url))}
        <span
          style={{
            ...CoreTextStyle.mediumTextFont(),
            flex: 1,
            minWidth: 0,
            marginLeft: 15,
            overflowWrap: 'anywhere',
          }}
        >
          {model.name}
        </span>
        {getViewDownLoadWidget(model.url, tag)}
      </div>
    </div>
  );
}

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
    return (
      <div
        style={{
          height: 30,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...CoreTextStyle.regularTextFont(),
        }}
      >
        Không tìm thấy kết quả
      </div>
    );
  }
  return (
    <div style={{ height: listFile.length > 4 ? 200 : 50 * listFile.length, overflowY: 'auto' }}>
      {taoTenFile({ title, id, fileOfModel: listFile }).map((model, index) => (
        <ItemFile key={index} model={model} tag={tag} />
      ))}
    </div>
  );
}
