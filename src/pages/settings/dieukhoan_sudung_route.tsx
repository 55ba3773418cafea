import { InfoCard, InfoCards, INFO_RED, infoText, Paragraph } from './info_card';
import { GradientTitleBar } from '@/widgets/title_bar';

const red = infoText.regular(INFO_RED);

/** The terms of use. */
export default function DieuKhoanSuDungPage() {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <GradientTitleBar title="ĐIỀU KHOẢN SỬ DỤNG" />
      <InfoCards>
        <InfoCard heading="Thỏa thuận sử dụng" first>
          <Paragraph>
            Vui lòng đọc kỹ <b style={infoText.bold()}>Thỏa Thuận Sử Dụng (&quot;Thỏa Thuận&quot;) </b>
            trước khi bạn tiến hành sử dụng tất cả hoặc bất kỳ phần nào của ứng dụng{' '}
            <b style={infoText.bold()}> &quot;Lumora TrựcTuyến&quot; (Ứng Dụng). </b>
            Khi bạn thực hiện bất kỳ thao tác nào trên Ứng Dụng, bạn được xem là đã chấp nhận toàn bộ các quy
            định và điều kiện của Thỏa Thuận này. Nếu bạn không đồng ý với bất kỳ điều khoản nào của Thỏa
            Thuận, của phiên bản hiện hành hay của các phiên bản sửa đổi sau này, vui lòng không sử dụng Ứng
            Dụng hoặc gỡ Ứng Dụng khỏi thiết bị của bạn.
          </Paragraph>
        </InfoCard>
        <InfoCard heading="Quyền sở hữu ứng dụng">
          <Paragraph>
            Ứng Dụng này được cung cấp bởi <b style={infoText.bold()}>Huyện Lumora,</b>, bất cứ việc sao chép
            hoặc hình thức xâm phạm phải được sự đồng ý và cho phép bằng văn bản của{' '}
            <b style={infoText.bold()}>Huyện Lumora, Tp.VLR.</b>
          </Paragraph>
        </InfoCard>
        <InfoCard heading="Tài khoản">
          <Paragraph>
            Bạn không cần phải tạo tài khoản, thông tin cá nhân bạn cung cấp sẽ được cam kết bảo mật.
          </Paragraph>
        </InfoCard>
        <InfoCard heading="Điều khoản sử dụng">
          <Paragraph style={red}>
            Bạn có quyền sử dụng Ứng Dụng, tuy nhiên việc sử dụng đó sẽ không bao gồm các hành vi sau đây nếu
            không có sự đồng ý bằng văn bản của <b style={infoText.bold(INFO_RED)}>Huyện Lumora, Tp.VLR</b>
          </Paragraph>
          <Paragraph>
            - Sao chép, chỉnh sửa, tạo ra phiên bản phái sinh trên cơ sở của Ứng Dụng này.
          </Paragraph>
          <Paragraph>- Biên dịch lại, đảo lộn thiết kế của Ứng Dụng hoặc nội dung Ứng Dụng.</Paragraph>
          <Paragraph>
            - Sử dụng Ứng Dụng để thực hiện bất kỳ hành động nào gây hại cho hệ thống an ninh mạng của Huyện
            Lumora, Tp.VLR, bao gồm nhưng không giới hạn: sử dụng dữ liệu hoặc truy cập vào máy chủ, tài khoản
            của hệ thống mà không được phép; xâm nhập vào hệ thống mạng để xóa bỏ, thay đổi hoặc thêm thông
            tin; phát tán chương trình độc hại, vi rút hoặc thực hiện bất kỳ hành vi nào khác nhằm gây hại
            hoặc phá hủy hệ thống mạng.
          </Paragraph>
          <Paragraph>
            - Sử dụng Ứng Dụng để đăng tải, chuyển, truyền các thông tin vi phạm pháp luật, vi phạm thuần
            phong mỹ tục của dân tộc.
          </Paragraph>
          <Paragraph>- Các hình thức vi phạm pháp luật khác.</Paragraph>
        </InfoCard>
      </InfoCards>
    </div>
  );
}
