import { layDuoiFile } from '@/widgets/list_file/list_file_names';

// Browsers record WebM, so it is a video wherever MP4 is.
const VIDEO_EXTENSIONS = new Set(['mp4', 'webm']);

/** Whether a file of this extension is shown as a video; the case does not matter. */
export function isVideoExtension(extension: string): boolean {
  return VIDEO_EXTENSIONS.has(extension.toLowerCase());
}

/** Whether the file at this path or address is shown as a video. */
export function isVideoPath(path: string): boolean {
  return isVideoExtension(layDuoiFile(path));
}
