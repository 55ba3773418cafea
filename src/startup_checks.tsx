/*
 * Probes the network once at start-up and shows at most one dialog: the network notice when
 * offline, or the update offer when the store lists a newer version. Both dialogs are described as
 * data and drawn by one alert function, whose promise settles when the overlay closes it. Callers
 * are not kept waiting, and a failed probe is logged.
 */
import { keyframes, styled } from '@mui/material/styles';
import { CoreColors, withOpacity } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';
import { BuildSettings } from './build_settings';
import { probeConnectivity } from '@/platform/connectivity';
import { overlay } from '@/platform/overlay/overlay';
import { StoreVersionChecker } from '@/platform/store_version';
import { launchUrl } from '@/platform/url_opener';
import { appLogs } from '@/utils/logs';

/** A start-up dialog stays until it is answered; a day stands in for "for good". */
const STARTUP_DIALOG_LIFETIME_MS = 86_400_000;

/** Checks connectivity, then offers a newer store version; offline, shows the network dialog. */
export function runStartupChecks(): void {
  const checker = new StoreVersionChecker({
    lookupUrl: BuildSettings.storeLookupUrl,
    packageName: BuildSettings.packageName,
    installedVersion: BuildSettings.appVersion,
    timeLimitMs: BuildSettings.requestTimeLimitMs,
  });
  // A probe that rejects is not taken as being offline: it shows neither dialog.
  probeConnectivity(BuildSettings.connectivityProbeUrl, BuildSettings.probeTimeLimitMs).then(
    (online) => {
      if (online) void versionCheck(checker);
      else void showInternetDialog();
    },
    (error: unknown) => {
      appLogs(`internetConnectionChecking: ${String(error)}`);
    },
  );
}

export async function versionCheck(checker: StoreVersionChecker): Promise<void> {
  // A missing status or one without an update ends the check with no dialog. Example: 1.0.0
  // installed and 1.1.0 in the store gives the dialog.
  const status = await checker.getVersionStatus();
  if (status?.canUpdate) await showVersionDialog(status.appStoreLink);
}

function showVersionDialog(appStoreLink: string): Promise<void> {
  return showStartupAlert({
    title: 'Có bản cập nhật mới',
    content: 'Có một phiên bản mới hơn của ứng dụng, vui lòng cập nhật nó ngay bây giờ',
    layerOpacity: 0.3,
    slideMs: 200,
    actions: [
      {
        label: 'Cập nhật',
        // The click handler does not wait for the launch, so a rejection is caught here.
        run: () => {
          launchUrl(appStoreLink).catch((error: unknown) => {
            appLogs(String(error));
          });
        },
      },
      { label: 'Để sau' },
    ],
  });
}

function showInternetDialog(): Promise<void> {
  // The line break that opens the content shows as an empty line, because the alert's paragraph
  // uses `pre-line`.
  return showStartupAlert({
    title: 'Thông báo',
    content: '\nVui lòng kiểm tra kết nối mạng của bạn',
    layerOpacity: 0.4,
    slideMs: 400,
    actions: [{ label: 'OK' }],
  });
}

interface StartupAlert {
  readonly title: string;
  readonly content: string;
  readonly layerOpacity: number;
  readonly slideMs: number;
  /**
   * An action without `run` just closes the alert. The label is also the React key, so labels
   * within one alert must differ.
   */
  readonly actions: readonly { readonly label: string; readonly run?: () => void }[];
}

/**
 * The percentage refers to the moving element's own height. The alert sits inside the layer, so
 * its slide adds to the layer's 250 ms one.
 */
const slideUp = keyframes`from { transform: translateY(100%); } to { transform: translateY(0); }`;

const separator = `0.5px solid ${toCssColor(CoreColors.cupertinoSeparator)}`;

/**
 * It has no click handler, so a tap beside the alert leaves it open.
 */
const Layer = styled('div')<{ shade: number }>(({ shade }) => ({
  position: 'absolute',
  inset: 0,
  zIndex: 1400,
  pointerEvents: 'auto',
  backgroundColor: toCssColor(withOpacity(CoreColors.black, shade)),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  animation: `${slideUp} 250ms ease-out`,
}));

const Alert = styled('div')<{ slideMs: number }>(({ slideMs }) => ({
  width: 270,
  borderRadius: 14,
  overflow: 'hidden',
  background: toCssColor(CoreColors.cupertinoAlertFill),
  textAlign: 'center',
  fontFamily: 'Roboto-Regular, Roboto, sans-serif',
  animation: `${slideUp} ${slideMs}ms ease-out`,
  '& h2': { margin: 0, padding: '19px 16px 2px', fontSize: 17, fontWeight: 600 },
  '& p': { margin: 0, padding: '0 16px 19px', fontSize: 13, whiteSpace: 'pre-line' },
  '& .actions': { display: 'flex', borderTop: separator },
  '& button': {
    flex: 1,
    minHeight: 44,
    border: 0,
    background: 'none',
    color: toCssColor(CoreColors.cupertinoBlue),
    fontSize: 17,
    cursor: 'pointer',
  },
  '& button + button': { borderLeft: separator },
}));

/** An iOS-style alert over a layer that takes every touch; it slides in from the bottom edge. */
async function showStartupAlert({ title, content, layerOpacity, slideMs, actions }: StartupAlert) {
  let timer: number | undefined;
  await overlay.show<never>((close) => {
    // Set here because `close` exists only inside this callback. The delay must stay below
    // 2,147,483,648 ms, about 24.8 days, beyond which browsers overflow it and fire at once;
    // 86,400,000 fits.
    timer = window.setTimeout(close, STARTUP_DIALOG_LIFETIME_MS);
    return (
      <Layer shade={layerOpacity}>
        <Alert slideMs={slideMs} role="alertdialog" aria-modal="true" aria-labelledby="startup-alert-title">
          <h2 id="startup-alert-title">{title}</h2>
          <p>{content}</p>
          <div className="actions">
            {actions.map(({ label, run }) => (
              <button
                key={label}
                type="button"
                onClick={() => {
                  // Runs before closing and directly within the click, since browsers may block a
                  // window that is not opened by a user's action.
                  run?.();
                  close();
                }}
              >
                {label}
              </button>
            ))}
          </div>
        </Alert>
      </Layer>
    );
  });
  // Reached once the alert is closed; otherwise the day-long timer would stay pending and call
  // `close` on a finished dialog.
  window.clearTimeout(timer);
}
