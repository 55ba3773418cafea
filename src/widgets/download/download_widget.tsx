/*
 * Draws the small control of one attachment, choosing between a download button, a progress ring,
 * an open button, a retry button and nothing by the bloc's current state. Taps change nothing on
 * screen by themselves: they add events to the bloc, and the state that follows redraws the
 * control. The warning about a missing app is raised in the listener, apart from the drawing, so
 * that a mere redraw does not repeat it. The ring is the exception to the state-driven path, as it
 * follows the bloc's outCounter stream.
 */
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import OpenInBrowserIcon from '@mui/icons-material/OpenInBrowser';
import RefreshIcon from '@mui/icons-material/Refresh';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { CoreColors, CoreShadows } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { BlocConsumer, useBloc } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { LoaiThongBao, showFlushbar } from '@/widgets/show_flushbar';
import { DownLoadBloc } from './download_bloc';
import { DownLoadEventDownLoad, DownLoadEventOpen } from './download_event';
import {
  DownLoadStateFailure,
  DownLoadStateProgress,
  DownLoadStateStart,
  DownloadStateOpenNoApp,
} from './download_state';
import type { DownLoadState } from './download_state';

const NO_APP_MESSAGE = 'Điện thoại của Ông/bà không có ứng dụng hỗ trợ mở file này';

export interface DownLoadProps {
  /** The attachment's address. */
  readonly url: string;
  /** Handed on to the download. */
  readonly isSumBaseUrl: boolean;
  readonly folderName?: string;
}

/** The download-and-open control of one attachment, driven by the nearest `DownLoadBloc` above it. */
export function DownLoad({ url, isSumBaseUrl, folderName = 'DVC' }: DownLoadProps) {
  const bloc = useBloc(DownLoadBloc);
  const download = (sumBaseUrl: boolean) => {
    bloc.add(new DownLoadEventDownLoad(url, sumBaseUrl, folderName));
  };
  // listenWhen looks only at the new state, so a missing-app state that follows another one still
  // passes the filter and warns again.
  return (
    <BlocConsumer
      bloc={bloc}
      listenWhen={(_, state) => state instanceof DownloadStateOpenNoApp}
      listener={() => {
        showFlushbar(LoaiThongBao.canhBao, NO_APP_MESSAGE);
      }}
      builder={(state: DownLoadState) => {
        // The narrow cases have to come first: the third check takes any DownLoadStateStart or
        // DownLoadStateProgress, so a file not yet stored would get the open button if it were
        // reached earlier.
        if (state instanceof DownLoadStateStart && !state.isDownloaded) {
          return (
            <GetViewDowLoad
              onTap={() => {
                download(isSumBaseUrl);
              }}
            />
          );
        }
        // The path, not the number, tells running from finished: (0, null) shows the ring, while
        // (100, a path) falls through to the open button.
        if (state instanceof DownLoadStateProgress && state.pathFile === null) {
          return <GetViewDowLoading bloc={bloc} />;
        }
        // The missing-app state keeps the open button, so the user can try again with another tap.
        if (
          state instanceof DownLoadStateStart ||
          state instanceof DownLoadStateProgress ||
          state instanceof DownloadStateOpenNoApp
        ) {
          return (
            <GetViewOpenFile
              onTap={() => {
                // With isLocalPath false the first argument is the attachment's address, from
                // which the stored copy is found together with folderName; the path held by a
                // progress state is not used here.
                bloc.add(new DownLoadEventOpen(url, false, folderName));
              }}
            />
          );
        }
        if (state instanceof DownLoadStateFailure) {
          return (
            <GetViewFailure
              onTap={() => {
                download(false);
              }}
            />
          );
        }
        // The initial state ends here. This component adds no DownLoadEventStart itself, so the
        // control stays empty until an event from outside moves the bloc on.
        return null;
      }}
    />
  );
}

/**
 * The button holds only an icon, so the aria-label is its accessible name and what the tests find
 * it by.
 */
function GetViewDowLoad({ onTap }: { readonly onTap: () => void }) {
  return (
    <ButtonBase
      aria-label="Tải về"
      onClick={onTap}
      sx={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        backgroundColor: toCssColor(CoreColors.white),
        boxShadow: CoreShadows.control,
      }}
    >
      <FileDownloadIcon sx={{ fontSize: 15 }} />
    </ButtonBase>
  );
}

/** The ring of the running download, filled by the holder's progress stream from 0. */
function GetViewDowLoading({ bloc }: { readonly bloc: DownLoadBloc }) {
  // The value lives in the mounted ring, so a ring mounted for a later download starts from 0
  // again.
  const [progress, setProgress] = useState(0);
  // What subscribe returns becomes the effect's cleanup, run when the ring goes away or gets
  // another bloc.
  useEffect(() => bloc.outCounter.subscribe(setProgress), [bloc]);
  // The determinate ring expects 0 to 100, so other values are held to the nearest end: 120 draws
  // as 100 and -1 as 0.
  return (
    <CircularProgress
      variant="determinate"
      value={Math.min(100, Math.max(0, progress))}
      size={20}
      thickness={5}
      aria-label="Đang tải về"
      sx={{ color: toCssColor(CoreColors.green) }}
    />
  );
}

/**
 * Created once for the module; a styled component made during a render would be a new type each
 * time and have its element remounted.
 */
const ButtonLabel = styled('span')(CoreTextStyle.regularTextFont({ color: CoreColors.white, fontSize: 12 }));

/**
 * The shared shape of the open and failure buttons. Its visible label serves as the accessible
 * name, so it needs no aria-label.
 */
function LabelButton({
  label,
  color,
  icon,
  onTap,
}: {
  readonly label: string;
  readonly color: number;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 40,
        height: 20,
        gap: '2px',
        borderRadius: '5px',
        backgroundColor: toCssColor(color),
      }}
    >
      <ButtonLabel>{label}</ButtonLabel>
      {icon}
    </ButtonBase>
  );
}

function GetViewOpenFile({ onTap }: { readonly onTap: () => void }) {
  return (
    <LabelButton
      label="Mở"
      color={CoreColors.green}
      icon={<OpenInBrowserIcon sx={{ fontSize: 13, color: toCssColor(CoreColors.black) }} />}
      onTap={onTap}
    />
  );
}

function GetViewFailure({ onTap }: { readonly onTap: () => void }) {
  return (
    <LabelButton
      label="Lỗi"
      color={CoreColors.downloadFailedRed}
      icon={<RefreshIcon sx={{ fontSize: 13, color: toCssColor(CoreColors.black) }} />}
      onTap={onTap}
    />
  );
}
