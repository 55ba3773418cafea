/*
 * Draws one section of the registration form and provides the holder through which its choice
 * lists are loaded. That holder is given a function for the service, so the locator is asked only
 * when the function runs. The field objects belong to the caller and are passed on uncopied, so
 * choices stored in them are visible to the caller too.
 */
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { DVC_GetLstFields } from '@/modules/dichvucong/models/dvc_models';
import { DichVuCongDataSource } from '@/modules/dichvucong/apis/dichvucong_datasource';
import { DanhMucUtilBloc } from '@/modules/dichvucong/widgets/danhmuc_util/danhmuc_util_bloc';
import { WidgetGetItemListField } from '@/modules/dichvucong/widgets/danhmuc_util/widget_get_item_list_field';
import { locator } from '@/platform/locator';
import { BlocProvider } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { blurOnPageTap } from '@/widgets/form_scroll_body';

const Heading = styled('h2')({
  margin: '10px 0 0',
  ...CoreTextStyle.boldTextFont({ color: CoreColors.headingColor, fontSize: CoreFontSize.titleSize }),
});

/**
 * The bar has no content to give it height, so the fixed 10 pixels are what make it visible.
 */
export const GreyBar = styled('div')({ height: 10, background: toCssColor(CoreColors.titleBarLineColor) });

/** "Thông tin hồ sơ": the registration's fields, their choices loaded as the section starts. */
export function ThongTinHoSoDangKyThietKeWidget({ listFields }: { readonly listFields: DVC_GetLstFields[] }) {
  return (
    <section aria-label="Thông tin hồ sơ" onClick={blurOnPageTap}>
      <GreyBar />
      <div style={{ padding: '0 16px' }}>
        <Heading>Thông tin hồ sơ</Heading>
        <BlocProvider
          type={DanhMucUtilBloc}
          create={() => new DanhMucUtilBloc(() => locator.get(DichVuCongDataSource))}
        >
          <WidgetGetItemListField listFields={listFields} />
        </BlocProvider>
      </div>
    </section>
  );
}
