/** What the system's file opener reports. */
export enum OpenResultType {
  done = 'done',
  noAppToOpen = 'noAppToOpen',
  fileNotFound = 'fileNotFound',
  permissionDenied = 'permissionDenied',
  error = 'error',
}

/** Types the browser shows itself: they open in a new tab. */
const SHOWN_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  m4a: 'audio/mp4',
  txt: 'text/plain',
};

/** Types another program of the device opens: they are handed over as a download. */
const DOWNLOADED_TYPES: Readonly<Record<string, string>> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  rtf: 'application/rtf',
  csv: 'text/csv',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
  dwg: 'image/vnd.dwg',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  heic: 'image/heic',
  mov: 'video/quicktime',
};

/** An object URL is dropped this long after it was handed to a tab or a download. */
const URL_LIFETIME_MS = 60_000;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Hands `blob` to the browser as a download named `fileName`. */
export function downloadFile(blob: Blob, fileName: string, doc: Document = document): void {
  const url = URL.createObjectURL(blob);
  const anchor = doc.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  doc.body.append(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => {
    URL.revokeObjectURL(url);
  }, URL_LIFETIME_MS);
}

/**
 * Opens a stored file outside the app: a type the browser shows opens in a new tab, another known
 * type is handed over as a download, and a type nothing is known to open gives `noAppToOpen`.
 */
export function openFileWithSystem(
  file: Blob | null,
  fileName: string,
  win: Window = window,
): Promise<OpenResultType> {
  if (file === null) return Promise.resolve(OpenResultType.fileNotFound);
  const extension = extensionOf(fileName);
  const shownType = SHOWN_TYPES[extension];
  try {
    if (shownType !== undefined) {
      const url = URL.createObjectURL(new Blob([file], { type: shownType }));
      win.open(url, '_blank', 'noopener');
      setTimeout(() => {
        URL.revokeObjectURL(url);
      }, URL_LIFETIME_MS);
      return Promise.resolve(OpenResultType.done);
    }
    const downloadedType = DOWNLOADED_TYPES[extension];
    if (downloadedType === undefined) return Promise.resolve(OpenResultType.noAppToOpen);
    downloadFile(new Blob([file], { type: downloadedType }), fileName, win.document);
    return Promise.resolve(OpenResultType.done);
  } catch {
    return Promise.resolve(OpenResultType.error);
  }
}
