import { useState } from 'react';
import { FileDataSource } from '@/data/apis/files/file_datasource';
import { MediaPhanAnhCubit, MediaPhanAnhPage } from '@/modules/phananhtructuyen';
import { ImagePicker } from '@/platform/image_picker';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { NamePage } from '@/route_params';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { ScreenPage } from '@/widgets/screen_page';

/**
 * The feedback form's media slots on a page of their own, until the form holds them, with a button that
 * shows the uploaded files in the gallery as a sent feedback's media will. Only the route-opening build has it.
 */
export default function MediaSlotsPage() {
  const [stored, setStored] = useState<readonly string[]>([]);
  const navigation = locator.get(NavigationDataSource);
  return (
    <ScreenPage>
      <BlocProvider
        type={MediaPhanAnhCubit}
        create={() => new MediaPhanAnhCubit(new ImagePicker(), navigation, locator.get(FileDataSource))}
      >
        <MediaPhanAnhPage
          mediasSelected={(medias) => {
            setStored(medias.flatMap(({ urlFile }) => (urlFile ? [urlFile] : [])));
          }}
        />
      </BlocProvider>
      <button
        type="button"
        disabled={stored.length === 0}
        onClick={() =>
          void navigation.pushNavigation(NamePage.galleryviewer_widget, { params: { listURL: stored } })
        }
      >
        Xem thư viện
      </button>
    </ScreenPage>
  );
}
