import { useEffect, useState } from 'react';
import { appLocalFiles, LocalFiles } from '@/platform/local_files';
import { appLogs } from '@/utils/logs';

/** What a viewer shows: an address to load, or nothing yet; `missing` once a local file proved absent. */
export interface MediaSource {
  readonly src: string | null;
  readonly missing: boolean;
}

/**
 * The address a viewer loads for a local `pathFile` when there is one, else for `urlFile` unchanged.
 * A file of the app's folders is read once and shown through an object URL, released with the view.
 */
export function useMediaSource(pathFile: string, urlFile: string): MediaSource {
  const local = pathFile !== '' && LocalFiles.isLocalPath(pathFile);
  const [loaded, setLoaded] = useState<{ path: string; source: MediaSource } | null>(null);
  useEffect(() => {
    if (!local) return;
    let url: string | null = null;
    let live = true;
    appLocalFiles()
      .read(pathFile)
      .then(
        (file) => {
          if (!live) return;
          url = file === null ? null : URL.createObjectURL(file);
          setLoaded({ path: pathFile, source: { src: url, missing: file === null } });
        },
        (error: unknown) => {
          appLogs(`useMediaSource ${pathFile}: ${String(error)}`);
          if (live) setLoaded({ path: pathFile, source: { src: null, missing: true } });
        },
      );
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [local, pathFile]);
  if (!local) return { src: pathFile !== '' ? pathFile : urlFile, missing: false };
  return loaded?.path === pathFile ? loaded.source : { src: null, missing: false };
}
