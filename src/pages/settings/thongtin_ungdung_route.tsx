import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { BuildSettings } from '@/build_settings';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { locator } from '@/platform/locator';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { INFO_BLUE, INFO_RED, infoText, Paragraph } from './info_card';

/** The app's version as the platform reports it. */
function getVersionApplication(): Promise<string> {
  return Promise.resolve(BuildSettings.appVersion);
}

const blue = infoText.medium(INFO_BLUE);

/** The app information page, with the app's version. */
export default function ThongTinUngDungPage() {
  const [version, setVersion] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    void getVersionApplication().then((v) => {
      if (shown) setVersion(v);
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#ffffff', overflow: 'hidden' }}>
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, textAlign: 'justify' }}>
          <img
            src="images/thongtinungdung_image.jpg"
            alt=""
            style={{ width: '100%', maxHeight: 220, objectFit: 'contain' }}
          />
          <h1
            style={{
              margin: 0,
              textAlign: 'center',
              ...CoreTextStyle.boldTextFont({ fontSize: CoreFontSize.superSize }),
            }}
          >
            LUMORA TRỰC TUYẾN
          </h1>
          <Paragraph>
            Kênh tương tác giữa người dân với chính quyền trên thiết bị thông minh. Tạo điều kiện cho người
            dân phản ánh, nộp hồ sơ trực tuyến,... dễ dàng, tiện lợi và nhanh chóng.
          </Paragraph>
          <Paragraph>
            <span style={blue}>Huyện Lumora, Tp.VLR </span> cung cấp{' '}
            <span style={blue}>Ứng dụng trực tuyến (Lumora Trực Tuyến)</span> giúp người dân gửi phản ánh, góp
            ý cho việc xây dựng xã hội; theo dõi, giám sát quá trình xử lý phản ánh của mình mọi lúc, mọi nơi.
            Ứng dụng còn phục vụ tra cứu thông tin quy hoạch, đánh giá mức độ hài lòng về sự phục vụ của cơ
            quan hành chính và theo dõi tình hình giải quyết hồ sơ.
          </Paragraph>
          <Paragraph>
            Hãy chung tay cùng chính quyền <span style={blue}>Huyện Lumora, Tp.VLR </span>
            xây dựng xã hội theo phương châm &quot;Chính quyền gần dân, vì dân phục vụ&quot;, góp phần xây
            dựng thành phố xanh, sạch, đẹp và có chất lượng sống tốt.
          </Paragraph>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 10 }}>
          <Paragraph>
            Phiên bản v<span style={infoText.medium(INFO_RED)}>{version ?? '1.0'}</span>
          </Paragraph>
          <Paragraph>
            Website: <span style={blue}>{BuildSettings.makerWebsite}</span>
          </Paragraph>
        </div>
      </div>
      <IconButton
        aria-label="Quay lại"
        style={{ position: 'absolute', top: 8, left: 8 }}
        onClick={() => {
          locator
            .get(NavigationDataSource)
            .popNavigation()
            .catch((error: unknown) => {
              appLogs(`ThongTinUngDungPage: ${String(error)}`);
            });
        }}
      >
        <ArrowBackIosNewIcon style={{ fontSize: 30, color: '#303444' }} />
      </IconButton>
    </div>
  );
}
