/*
 * Draws the security tab from its bloc's state: a loading screen, a retry screen or up to four
 * sections of cards. Mounting asks for the data, and the bloc decides whether a request is needed.
 * Each section has a heading, a link to the longer list and a row of cards, with taps passed on to
 * the shared route functions. The sections differ in the fields they give the card and in what
 * they hand over when one is opened.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreSize, useCoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { AnNinhParentModel } from '@/modules/anninh/models/anninh_parent_model';
import { openArticle, openProcedure, openSection, openWantedPerson } from '@/modules/anninh/security_routes';
import { postTime } from '@/modules/anninh/widgets/post_time';
import { ItemCustomTinTuc } from '@/widgets/item_custom_tintuc';
import { SectionRow } from '@/modules/anninh/widgets/section_row';
import { XemThemKind } from '@/modules/anninh/xemthem_kind';
import { useBloc, useBlocState } from '@/platform/state/react';
import { ClampedText } from '@/widgets/clamped_text';
import { GradientTitleBar } from '@/widgets/title_bar';
import { LoadingScreen, RetryScreen } from '@/widgets/screen_status';
import {
  DashboardAnNinhBloc,
  DashboardAnNinhLoadDataEvent,
  DashboardAnNinhStateFailure,
  DashboardAnNinhStateSuccess,
} from './dashboard_anninh_bloc';

/**
 * The zero minimum sizes let the column shrink inside its flex parent, so that the scrolling area
 * below the title bar can take the overflow.
 */
const Page = styled('div')({
  flex: 1,
  alignSelf: 'stretch',
  minWidth: 0,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
});

const Scroll = styled('div')({ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 10 });

const Header = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '10px 10px 0',
});

const SectionTitle = styled(ClampedText)({
  width: '66%',
  ...CoreTextStyle.boldTextFont({ color: CoreColors.titleColor, fontSize: CoreFontSize.titleSize }),
});

const MoreLink = styled(ButtonBase)(CoreTextStyle.regularTextFont({ color: CoreColors.navy }));

/**
 * Shared frame of a section: heading, link to the longer list, and the row passed in as children.
 */
function Section({
  title,
  onMore,
  children,
}: {
  readonly title: string;
  readonly onMore: () => void;
  readonly children: ReactNode;
}) {
  // Used for both the visible heading and the region's label, so the two cannot drift apart: "an
  // toàn giao thông" becomes "An toàn giao thông" in each.
  const heading = CoreSize.firstUpperCase(title);
  return (
    <section aria-label={heading}>
      <Header>
        <SectionTitle as="h2" lines={2}>
          {heading}
        </SectionTitle>
        <MoreLink onClick={onMore}>Xem thêm</MoreLink>
      </Header>
      {children}
    </section>
  );
}

/** The four sections; a list that is missing or empty shows nothing. */
function Sections({ data }: { readonly data: AnNinhParentModel }) {
  const { screen } = useCoreSize();
  // Every card gets the same layout flag and the full screen size, spread in before its own
  // fields.
  const card = { hinh_nam_tren: true, width: screen.width, height: screen.height } as const;
  // A row takes a third of the screen height, so at a height of 900 it is 300.
  const rowHeight = screen.height / 3;
  // A missing list becomes an empty one, so a single length check hides the section in both cases.
  // In the first three rows a record without an id is keyed by its position, as in "i0", which
  // cannot clash with a numeric id.
  const toiPhams = data.toiPhamLst ?? [];
  const tuyenTruyens = data.tuyenTruyenLst ?? [];
  const anNinhs = data.anNinhLst ?? [];
  const thuTucs = data.thuTucLst ?? [];
  return (
    <Scroll>
      {toiPhams.length > 0 ? (
        <Section
          title="truy nã tội phạm"
          onMore={() => {
            openSection(XemThemKind.toiPham);
          }}
        >
          <SectionRow
            label="Truy nã tội phạm"
            items={toiPhams}
            height={rowHeight}
            itemKey={(item, index) => item.id ?? `i${index}`}
            onOpen={openWantedPerson}
            renderCard={(item) => (
              <ItemCustomTinTuc
                {...card}
                urlHinhAnh={item.hinhDaiDien}
                tieude={item.tenToiPham}
                ndung_rutgon={null}
                tgian={postTime(item.ngayQuyetDinh)}
              />
            )}
          />
        </Section>
      ) : null}
      {tuyenTruyens.length > 0 ? (
        <Section
          title="tuyên truyền an ninh trật tự"
          onMore={() => {
            openSection(XemThemKind.tuyenTruyen);
          }}
        >
          <SectionRow
            label="Tuyên truyền an ninh trật tự"
            items={tuyenTruyens}
            height={rowHeight}
            itemKey={(item, index) => item.id ?? `i${index}`}
            onOpen={(item) => {
              // The full list goes along with the tapped item, which is itself part of that list.
              openArticle({ tuyenTruyenModel: item, tuyenTruyenNextModel: tuyenTruyens });
            }}
            renderCard={(item) => (
              <ItemCustomTinTuc
                {...card}
                urlHinhAnh={item.hinhDaiDien}
                tieude={item.tieuDe}
                ndung_rutgon={item.noiDungRutGon}
                tgian={postTime(item.ngayGioPostTin)}
              />
            )}
          />
        </Section>
      ) : null}
      {anNinhs.length > 0 ? (
        <Section
          title="an toàn giao thông"
          onMore={() => {
            // Traffic safety cards use the short text as both title and summary.
            openSection(XemThemKind.anNinh);
          }}
        >
          <SectionRow
            label="An toàn giao thông"
            items={anNinhs}
            height={rowHeight}
            itemKey={(item, index) => item.id ?? `i${index}`}
            onOpen={(item) => {
              openArticle({ anNinhModel: item, anNinhNextModel: anNinhs });
            }}
            renderCard={(item) => (
              <ItemCustomTinTuc
                {...card}
                urlHinhAnh={item.hinhDaiDien}
                tieude={item.noiDungRutGon}
                ndung_rutgon={item.noiDungRutGon}
                tgian={postTime(item.ngayGioPostTin)}
              />
            )}
          />
        </Section>
      ) : null}
      {thuTucs.length > 0 ? (
        <Section
          title="hướng dẫn thủ tục hành chính"
          onMore={() => {
            // A procedure whose field name is empty shows the police field "Lĩnh vực: An ninh trật
            // tự" instead; any other value appears as it is. Cards here carry no time, and the row
            // is keyed by the procedure id without a fallback.
            openSection(XemThemKind.thuTuc);
          }}
        >
          <SectionRow
            label="Hướng dẫn thủ tục hành chính"
            items={thuTucs}
            height={rowHeight}
            itemKey={(item) => item.thuTucID}
            onOpen={openProcedure}
            renderCard={(item) => (
              <ItemCustomTinTuc
                {...card}
                urlHinhAnh={item.imageURL}
                tieude={item.tenThuTuc}
                ndung_rutgon={null}
                tgian=""
                linhVuc={item.tenLinhVuc === '' ? 'Lĩnh vực: An ninh trật tự' : item.tenLinhVuc}
              />
            )}
          />
        </Section>
      ) : null}
    </Scroll>
  );
}

/** The security tab: wanted persons, propaganda, traffic safety and procedure guides. */
export function DashboardAnNinhPage() {
  const bloc = useBloc(DashboardAnNinhBloc);
  const state = useBlocState(bloc);
  // Loads on mounting, and again if the provider supplies another bloc. With lists already loaded
  // the event does nothing; after an earlier failure it acts as a retry.
  useEffect(() => {
    bloc.add(new DashboardAnNinhLoadDataEvent());
  }, [bloc]);

  // Success and failure are tested by class, and whatever remains, which is the initial state,
  // falls through to the loading screen.
  let body: ReactNode;
  if (state instanceof DashboardAnNinhStateSuccess) body = <Sections data={state.data} />;
  else if (state instanceof DashboardAnNinhStateFailure) {
    body = (
      <RetryScreen
        message="Không nhận được dữ liệu"
        onRetry={() => {
          // The bloc leaves the failure state before it asks again, so the retry screen gives way
          // to the loading screen at once. Further taps during that load are dropped.
          bloc.add(new DashboardAnNinhLoadDataEvent());
        }}
      />
    );
  } else body = <LoadingScreen isInitLoading />;

  return (
    <Page>
      <GradientTitleBar title="AN NINH TRẬT TỰ" leftIcon={null} />
      {body}
    </Page>
  );
}
