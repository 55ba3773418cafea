import { CoreColors } from '@/core/colors';
import type { TextEditingController } from '@/platform/text_editing_controller';
import { appLogs } from '@/utils/logs';

/**
 * A search box's scan button: reads one barcode into `controller` and searches for it. A cancelled
 * scan and a camera that fails change nothing. The scanner's code loads with the first scan.
 */
export async function scanBarcodeNormal(
  controller: TextEditingController,
  search: (text: string) => void,
): Promise<void> {
  let text: string;
  try {
    const { scanBarcode, SCAN_CANCELLED } = await import('./barcode_scanner');
    text = await scanBarcode({ lineColor: CoreColors.scanLineColor, cancelText: 'Đóng' });
    if (text === SCAN_CANCELLED) return;
  } catch (error) {
    appLogs(`scanBarcodeNormal: ${String(error)}`);
    return;
  }
  // The screen may have closed while the camera was open.
  if (controller.isDisposed) return;
  controller.text = text;
  search(text);
}
