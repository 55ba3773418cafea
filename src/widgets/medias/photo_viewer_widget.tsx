import { fetchPicture, pictureFileName, saveImage } from '@/platform/gallery_saver';
import { locator } from '@/platform/locator';
import { appLocalFiles, LocalFiles } from '@/platform/local_files';
import { originalFileName } from '@/utils/file_local/local_file_name';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { useMediaSource } from './media_source';
import { ViewerPage, ViewerTopBand } from './viewer_top_band';
import { ZoomableImage } from './zoomable_image';

export interface PhotoViewerWidgetProps {
  /** A local file path; empty when the picture comes from the network. */
  readonly pathFile: string;
  /** The picture's network address, used unchanged. */
  readonly urlFile: string;
}

/** The picture of a local path or an address, read for saving; null (logged) when refused or unreadable. */
async function readPicture(
  pathFile: string,
  urlFile: string,
): Promise<{ picture: Blob; name: string } | null> {
  const source = pathFile !== '' ? pathFile : urlFile;
  const name = pictureFileName(source);
  try {
    if (name === null) throw new Error(`Not a picture: "${source}"`);
    const picture = LocalFiles.isLocalPath(source)
      ? await appLocalFiles().read(source)
      : await fetchPicture(source);
    if (picture === null) throw new Error(`No file at ${source}`);
    return { picture, name: originalFileName(name) };
  } catch (error) {
    appLogs(`saveToGallery: ${String(error)}`);
    return null;
  }
}

/** Saves the picture on show once, a local one as well as one from the network, and says how it went. */
export async function saveToGallery(pathFile: string, urlFile: string): Promise<void> {
  const read = await readPicture(pathFile, urlFile);
  if (read === null) return;
  try {
    saveImage(read.picture, read.name);
  } catch (error) {
    appLogs(`saveToGallery: ${String(error)}`);
    showFlushbar(LoaiThongBao.thatBai, 'Lưu thất bại');
    return;
  }
  showFlushbar(LoaiThongBao.thanhCong, 'Lưu thành công');
}

/** One picture full screen, zoomable, with back and save buttons. */
export function PhotoViewerWidget({ pathFile, urlFile }: PhotoViewerWidgetProps) {
  const { src } = useMediaSource(pathFile, urlFile);
  return (
    <ViewerPage>
      {src !== null ? (
        <ZoomableImage
          key={src}
          src={src}
          maxScale={(cover) => cover * 2.5}
          doubleTapScales={(cover) => [Math.max(cover, 2), 1]}
        />
      ) : null}
      <ViewerTopBand
        onBack={() => void locator.get(NavigationDataSource).popNavigation()}
        onDownload={() => void saveToGallery(pathFile, urlFile)}
      />
    </ViewerPage>
  );
}
