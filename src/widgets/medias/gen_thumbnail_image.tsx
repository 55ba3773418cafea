import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { CoreColors } from '@/core/colors';
import { appLocalFiles, LocalFiles } from '@/platform/local_files';
import { extractVideoFrame } from '@/platform/video_frame';
import { toCssColor } from '@/utils/color_extends';
import { LoadingScreen } from '@/widgets/screen_status';

/** Which still of which video to extract. */
export class ThumbnailRequest {
  constructor(
    /** The video's local path or address. */
    readonly video: string,
    /** Where the still lies, in milliseconds from the start. */
    readonly timeMs: number,
    /** 0 to 100; a PNG still is lossless whatever it says. */
    readonly quality: number,
  ) {}
}

/** The extracted still, ready to show. */
export class ThumbnailResult {
  constructor(readonly image: Blob) {}
}

/** Extracts the still that `thumbnailRequest` describes, as PNG, and hands its bytes to `callback`. */
export async function genThumbnail(
  thumbnailRequest: ThumbnailRequest,
  callback?: (bytes: Uint8Array) => void,
): Promise<ThumbnailResult> {
  const { video, timeMs } = thumbnailRequest;
  const source = LocalFiles.isLocalPath(video) ? await appLocalFiles().read(video) : video;
  if (source === null) throw new Error(`No video at ${video}`);
  const image = await extractVideoFrame(source, timeMs);
  callback?.(new Uint8Array(await image.arrayBuffer()));
  return new ThumbnailResult(image);
}

type Extraction =
  | { readonly status: 'running' }
  | { readonly status: 'failed'; readonly error: string }
  | { readonly status: 'done'; readonly url: string };

export interface GenThumbnailImageProps {
  readonly thumbnailRequest: ThumbnailRequest;
  readonly onThumbnailData?: (bytes: Uint8Array) => void;
}

const Failure = styled('div')({
  padding: 8,
  backgroundColor: toCssColor(CoreColors.red),
  color: toCssColor(CoreColors.white),
  whiteSpace: 'pre-wrap',
});

const Still = styled('img')({
  width: '100%',
  height: '100%',
  objectFit: 'fill',
  backgroundColor: toCssColor(CoreColors.white),
  display: 'block',
});

/** The still of a video: extracted once for each request, not on every render. */
export function GenThumbnailImage({ thumbnailRequest, onThumbnailData }: GenThumbnailImageProps) {
  const { video, timeMs, quality } = thumbnailRequest;
  const [extraction, setExtraction] = useState<{ key: string; value: Extraction } | null>(null);
  const onData = useRef(onThumbnailData);
  useEffect(() => {
    onData.current = onThumbnailData;
  });
  const key = JSON.stringify([video, timeMs, quality]);

  useEffect(() => {
    let live = true;
    let url: string | null = null;
    genThumbnail(new ThumbnailRequest(video, timeMs, quality), (bytes) => {
      if (live) onData.current?.(bytes);
    }).then(
      ({ image }) => {
        if (!live) return;
        url = URL.createObjectURL(image);
        setExtraction({ key, value: { status: 'done', url } });
      },
      (error: unknown) => {
        if (live) setExtraction({ key, value: { status: 'failed', error: String(error) } });
      },
    );
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [key, video, timeMs, quality]);

  const value: Extraction = extraction?.key === key ? extraction.value : { status: 'running' };
  if (value.status === 'running') return <LoadingScreen isInitLoading />;
  if (value.status === 'failed') {
    return (
      <Failure>
        <span>{`Error:\n${value.error}`}</span>
      </Failure>
    );
  }
  return <Still src={value.url} alt="" />;
}
