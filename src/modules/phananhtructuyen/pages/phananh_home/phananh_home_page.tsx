/*
 * Shows the feedback home by turning the bloc's state into one of three bodies: the tiles, a retry
 * screen or a loading screen. The page changes no tile itself; it sends a load event on a retry
 * and opens the form sheet when a tile reports a chosen sub-type. The platform is asked about the
 * location service once the page has mounted, independently of the tiles.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { CoreColors } from '@/core/colors';
import { ImagePicker } from '@/platform/image_picker';
import { locator } from '@/platform/locator';
import { MethodChannel, notImplemented } from '@/platform/method_channel';
import { PERMISSION_CHANNEL } from '@/platform/native_channels';
import { BlocBuilder, useBloc } from '@/platform/state/react';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { AppBarCustom } from '@/widgets/appbar_custom';
import { ScreenPage } from '@/widgets/screen_page';
import { LoadingScreen, RetryScreen } from '@/widgets/screen_status';
import { PhanAnhTrucTuyenDataSource } from '@/modules/phananhtructuyen/apis/phananh_tructuyen_datasource';
import type { LoaiPhanAnhDM, LoaiViPhamDM } from '@/modules/phananhtructuyen/models/danh_muc_models';
import { showPhanAnhViPhamSheet } from '@/modules/phananhtructuyen/pages/phananhvipham/phananh_vipham_sheet';
import { PhanAnhHomeBloc } from './phananh_home_bloc';
import { PhanAnhHomeEventLoadInProgress } from './phananh_home_event';
import { PhanAnhHomeStateLoadFailure, PhanAnhHomeStateLoadSuccess } from './phananh_home_state';
import { PhanAnhItemWidget } from './phananh_item_widget';

/**
 * Asks the platform whether the location service is on. Only the answers are logged: the platform
 * decides what the resident sees, and nothing here waits for it.
 */
export async function checkGPS(channel = new MethodChannel(PERMISSION_CHANNEL)): Promise<void> {
  try {
    const isOn = await channel.invokeMethod<boolean>('checkGPS');
    // Only an explicit false goes on to the handler. True, and also an empty answer such as null,
    // is logged and ends here.
    if (isOn !== false) {
      appLogs(`checkGPS: ${String(isOn)}`);
      return;
    }
    // Set only now, and it stays on the channel after this function has returned, since the
    // call-back may come much later.
    channel.setMethodCallHandler((method, args) => {
      if (method !== 'checkGPSCallback') return Promise.resolve(notImplemented);
      // Anything but a strict true is logged as false.
      appLogs(`checkGPSCallback: ${String(args === true)}`);
      return Promise.resolve(null);
    });
  } catch (error) {
    appLogs(`checkGPS: ${String(error)}`);
  }
}

/**
 * The zero minimum height lets the list shrink below its content, so it scrolls inside the page
 * instead of stretching it.
 */
const Tiles = styled('ul')({ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: '8px 0' });

/** The door to the feedback service: the categories as tiles, and the lookup tile last. */
export function PhanAnhHomePage() {
  const bloc = useBloc(PhanAnhHomeBloc);
  // Made once and kept across renders, so every sheet gets the same sources and picker. The keys
  // matter: the object is spread straight into the sheet's options.
  const [page] = useState(() => ({
    navigationDataSource: locator.get(NavigationDataSource),
    dataSource: locator.get(PhanAnhTrucTuyenDataSource),
    photoPicker: new ImagePicker(),
  }));

  useEffect(() => {
    // Not awaited, and no catch is needed because checkGPS logs its own errors.
    void checkGPS();
  }, []);

  const showModalBottomSheet = (loaiPhanAnh: LoaiPhanAnhDM, loaiViPham: LoaiViPhamDM) => {
    // Whether the form is for a dossier is decided by the category, not by the chosen sub-type.
    showPhanAnhViPhamSheet({
      ...page,
      loaiPhanAnh,
      loaiViPham,
      isPhanAnhHoSo: loaiPhanAnh.isPhanAnhHoSo,
      soNha: '',
    }).catch((error: unknown) => {
      appLogs(`showPhanAnhViPhamSheet: ${String(error)}`);
    });
  };

  return (
    <ScreenPage>
      <AppBarCustom
        title="PHẢN ÁNH, KIẾN NGHỊ"
        gradientStart={CoreColors.navigationBarColorEnd}
        gradientEnd={CoreColors.navigationBarColorStart}
        leftIcon={<ArrowBackIosNewIcon />}
      />
      <BlocBuilder
        bloc={bloc}
        builder={(state) => {
          if (state instanceof PhanAnhHomeStateLoadSuccess) {
            return (
              <Tiles aria-label="Loại phản ánh">
                {state.loaiPhanAnhs.map((item, index) => (
                  <PhanAnhItemWidget
                    key={item.loaiPhanAnhID ?? `tile-${index}`}
                    item={item}
                    index={index}
                    showModalBottomSheetCallback={(loaiViPham) => {
                      // Ties the sub-type to the category of this tile, since the tile reports
                      // only the sub-type.
                      showModalBottomSheet(item, loaiViPham);
                    }}
                  />
                ))}
              </Tiles>
            );
          }
          if (state instanceof PhanAnhHomeStateLoadFailure) {
            return (
              <RetryScreen
                message="Không tải được dữ liệu."
                onRetry={() => {
                  // The bloc answers with the busy state first, so this screen gives way to the
                  // loading one while the retry runs.
                  bloc.add(new PhanAnhHomeEventLoadInProgress());
                }}
              />
            );
          }
          // Reached in any state that is neither a success nor a failure, which covers the time
          // before the first load and during a retry.
          return <LoadingScreen isInitLoading />;
        }}
      />
    </ScreenPage>
  );
}
