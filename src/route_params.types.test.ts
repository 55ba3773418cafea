import { describe, expectTypeOf, it } from 'vitest';
import type { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';
import { openRoute } from '@/utils/navigations/open_route';
import type { RouteArgs } from '@/platform/navigator/router';
import { NamePage } from '@/route_params';
import type { PageRoute, RouteParamsOf, RouteResultOf, routeParams } from '@/route_params';
import type { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import type { PropertyVideoModel } from '@/widgets/medias/property_video_model';

// Checked by the type check, not at run time: the functions below are never called.

describe('opening a route', () => {
  it('takes the declared parameters, null for the default', () => {
    const open = (navigation: NavigationDataSource) => {
      void navigation.pushNavigation(NamePage.tintuc_chitiet, { params: { id: 57, countNumber: null } });
      void navigation.pushNavigation(NamePage.galleryviewer_widget, { params: { listURL: ['a.jpg'] } });
      void openRoute(NamePage.anninh_chitiet_page, {
        params: { typeModel: 'TinTucCongAn', anNinhModel: null },
      });
      void openRoute(NamePage.gopy_page, { params: {}, countPage: 2 });
    };
    expectTypeOf(open).toBeFunction();
  });

  it('refuses a misspelled parameter, an undeclared one and a value of the wrong type', () => {
    const open = (navigation: NavigationDataSource, anyPage: NamePage) => {
      // @ts-expect-error misspelled
      void navigation.pushNavigation(NamePage.tintuc_chitiet, { params: { idd: 57 } });
      // @ts-expect-error not declared by the route
      void navigation.pushNavigation(NamePage.videoplayer_widget, { params: { pathFile: 'a', position: 1 } });
      // @ts-expect-error the route declares no parameter
      void navigation.pushNavigation(NamePage.thongbao_page, { params: { id: 1 } });
      // @ts-expect-error a text where a whole number is declared
      void openRoute(NamePage.tintuc_chitiet, { params: { id: '57' } });
      // @ts-expect-error a text where a map is declared
      void openRoute(NamePage.loginPage, { params: { mapModel: 'gopy_page' } });
      // @ts-expect-error a list of numbers where a list of texts is declared
      void openRoute(NamePage.galleryviewer_widget, { params: { listURL: [1] } });
      // @ts-expect-error no route declares `isMain` as text
      void openRoute(anyPage, { params: { isMain: 'true' } });
    };
    expectTypeOf(open).toBeFunction();
  });

  it('checks a route built as a value against its page', () => {
    const build = (): PageRoute[] => [
      { page: NamePage.tintuc_chitiet, params: { id: 57 } },
      // @ts-expect-error the news page's `id` is a whole number
      { page: NamePage.tintuc_chitiet, params: { id: '57' } },
      // @ts-expect-error the inbox takes no parameter
      { page: NamePage.thongbao_page, params: { id: 57 } },
    ];
    expectTypeOf(build).returns.toEqualTypeOf<PageRoute[]>();
  });

  it('completes with the result type of the page', () => {
    expectTypeOf<RouteResultOf<NamePage.camera_widget>>().toEqualTypeOf<PropertyVideoModel>();
    expectTypeOf<RouteResultOf<NamePage.ds_phananhcu>>().toEqualTypeOf<boolean>();
    expectTypeOf(openRoute<NamePage.gopy_page>).returns.resolves.toEqualTypeOf<null>();
    expectTypeOf(
      openRoute<NamePage.camera_widget>,
    ).returns.resolves.toEqualTypeOf<PropertyVideoModel | null>();
  });
});

describe('reading a route', () => {
  it('reads each parameter as its declared type, null only where there is no default', () => {
    type Args<P extends NamePage> = RouteArgs<(typeof routeParams)[P]>;
    const read = (login: Args<NamePage.accuracyPage>, feedback: Args<NamePage.chitiet_phananh>) => {
      expectTypeOf(login.read('userModel')).toEqualTypeOf<UserCitizenLoginResult>();
      expectTypeOf(login.read('NamePage')).toEqualTypeOf<NamePage | null>();
      expectTypeOf(login.read('mapModel')).toEqualTypeOf<Record<string, unknown>>();
      expectTypeOf(feedback.read('isFocusTextFieldPhanAnhLai')).toEqualTypeOf<boolean>();
      expectTypeOf(feedback.read('id')).toEqualTypeOf<number | null>();
      // @ts-expect-error not declared by the route
      login.read('typeModel');
    };
    expectTypeOf(read).toBeFunction();
    expectTypeOf<RouteParamsOf<NamePage.xemthem_page>>().toEqualTypeOf<{
      readonly typeModel?: string | null;
    }>();
  });
});
