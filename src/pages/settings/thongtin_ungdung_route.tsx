/*
 * Shows a fixed description of the app, with the version and website from the build settings in a
 * footer. The version comes through a promise, so the page draws once with a fallback and again
 * when the value arrives. The back button lies over the picture and leaves through the navigation
 * service, which is looked up when it is pressed.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { BuildSettings } from '@/build_settings';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { locator } from '@/platform/locator';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { Highlight, Paragraph, RedHighlight } from './info_card';

/** The app's version as the platform reports it. */
function getVersionApplication(): Promise<string> {
  // The promise is already resolved, but its callback still runs after the effect that asks for
  // it, so the first render has no version.
  return Promise.resolve(BuildSettings.appVersion);
}

/**
 * The relative position makes this box the anchor for the absolutely placed back button. Overflow
 * is hidden, so the page itself doesn't scroll.
 */
const Page = styled('div')({
  flex: 1,
  minHeight: 0,
  position: 'relative',
  background: toCssColor(CoreColors.white),
  overflow: 'hidden',
});

/**
 * With the full height and space-between, the description stays at the top and the footer at the
 * bottom. The border-box sizing keeps the padding of 10 within that height.
 */
const Layout = styled('div')({
  height: '100%',
  boxSizing: 'border-box',
  padding: 10,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
});

const About = styled('div')({ display: 'flex', flexDirection: 'column', gap: 10, textAlign: 'justify' });

/**
 * The picture fills the width but stops at 220 pixels high; contain then scales it whole instead
 * of cropping or stretching it.
 */
const Picture = styled('img')({ width: '100%', maxHeight: 220, objectFit: 'contain' });

const Title = styled('h1')({
  margin: 0,
  textAlign: 'center',
  ...CoreTextStyle.boldTextFont({ fontSize: CoreFontSize.superSize }),
});

const Footer = styled('div')({ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 10 });

/**
 * Taken out of the normal flow, so it overlaps the picture and takes no room in the layout.
 */
const Back = styled(IconButton)({ position: 'absolute', top: 8, left: 8 });

const BackArrow = styled(ArrowBackIosNewIcon)({ fontSize: 30, color: toCssColor(CoreColors.textColor) });

/** The app information page, with the app's version. */
export default function ThongTinUngDungPage() {
  // Null means the version has not arrived yet; the footer then shows 1.0.
  const [version, setVersion] = useState<string | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it, so a promise that settles
    // after the page is gone no longer sets state.
    let shown = true;
    void getVersionApplication().then((v) => {
      if (shown) setVersion(v);
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <Page>
      <Layout>
        <About>
          <Picture src="images/thongtinungdung_image.jpg" alt="" />
          <Title>LUMORA TRỰC TUYẾN</Title>
          <Paragraph>
            Kênh tương tác giữa người dân với chính quyền trên thiết bị thông minh. Tạo điều kiện cho người
            dân phản ánh, nộp hồ sơ trực tuyến,... dễ dàng, tiện lợi và nhanh chóng.
          </Paragraph>
          <Paragraph>
            <Highlight>Huyện Lumora, Tp.VLR </Highlight> cung cấp{' '}
            <Highlight>Ứng dụng trực tuyến (Lumora Trực Tuyến)</Highlight> giúp người dân gửi phản ánh, góp ý
            cho việc xây dựng xã hội; theo dõi, giám sát quá trình xử lý phản ánh của mình mọi lúc, mọi nơi.
            Ứng dụng còn phục vụ tra cứu thông tin quy hoạch, đánh giá mức độ hài lòng về sự phục vụ của cơ
            quan hành chính và theo dõi tình hình giải quyết hồ sơ.
          </Paragraph>
          <Paragraph>
            Hãy chung tay cùng chính quyền <Highlight>Huyện Lumora, Tp.VLR </Highlight>
            xây dựng xã hội theo phương châm &quot;Chính quyền gần dân, vì dân phục vụ&quot;, góp phần xây
            dựng thành phố xanh, sạch, đẹp và có chất lượng sống tốt.
          </Paragraph>
        </About>
        <Footer>
          <Paragraph>
            Phiên bản v<RedHighlight>{version ?? '1.0'}</RedHighlight>
          </Paragraph>
          <Paragraph>
            Website: <Highlight>{BuildSettings.makerWebsite}</Highlight>
          </Paragraph>
        </Footer>
      </Layout>
      <Back
        aria-label="Quay lại"
        onClick={() => {
          // Looking the service up inside the handler means that rendering the page doesn't need
          // it to be registered.
          locator
            .get(NavigationDataSource)
            .popNavigation()
            .catch((error: unknown) => {
              // A rejected pop is written to the log, so it doesn't surface as an unhandled
              // rejection.
              appLogs(`ThongTinUngDungPage: ${String(error)}`);
            });
        }}
      >
        <BackArrow />
      </Back>
    </Page>
  );
}
