/*
 * Renders the fixed terms text in the same scrolling cards as the privacy page, again with no
 * state. Here the first card is marked as the agreement card and one paragraph is set in red.
 * Phrases are emphasised inside running sentences, so the spacing around the inline elements
 * matters to the result.
 */
import { Bold, InfoCard, InfoCards, Paragraph, RedBold, RedParagraph } from './info_card';
import { ScreenPage } from '@/widgets/screen_page';
import { GradientTitleBar } from '@/widgets/title_bar';

/** The terms of use. */
export default function DieuKhoanSuDungPage() {
  // JSX drops white space that contains a line break next to a tag, so the spaces between bold
  // phrases and their neighbours are written out. The first bold phrase ends with a space inside
  // its tag; without it, the closing bracket would touch the word on the next source line. The
  // same holds for the bold app name, and {' '} keeps a space before it. RedBold sets the red
  // itself as well as the weight, so it matches the RedParagraph around it.
  // settings_pages.test.tsx checks two of these sentences across their tags.
  return (
    <ScreenPage>
      <GradientTitleBar title="ĐIỀU KHOẢN SỬ DỤNG" />
      <InfoCards>
        <InfoCard heading="Thỏa thuận sử dụng" first>
          <Paragraph>
            Vui lòng đọc kỹ <Bold>Thỏa Thuận Sử Dụng (&quot;Thỏa Thuận&quot;) </Bold>
            trước khi bạn tiến hành sử dụng tất cả hoặc bất kỳ phần nào của ứng dụng{' '}
            <Bold> &quot;Lumora Trực Tuyến&quot; (Ứng Dụng). </Bold>
            Khi bạn thực hiện bất kỳ thao tác nào trên Ứng Dụng, bạn được xem là đã chấp nhận toàn bộ các quy
            định và điều kiện của Thỏa Thuận này. Nếu bạn không đồng ý với bất kỳ điều khoản nào của Thỏa
            Thuận, của phiên bản hiện hành hay của các phiên bản sửa đổi sau này, vui lòng không sử dụng Ứng
            Dụng hoặc gỡ Ứng Dụng khỏi thiết bị của bạn.
          </Paragraph>
        </InfoCard>
        <InfoCard heading="Quyền sở hữu ứng dụng">
          <Paragraph>
            Ứng Dụng này được cung cấp bởi <Bold>Huyện Lumora,</Bold> bất cứ việc sao chép hoặc hình thức xâm
            phạm phải được sự đồng ý và cho phép bằng văn bản của <Bold>Huyện Lumora, Tp.VLR.</Bold>
          </Paragraph>
        </InfoCard>
        <InfoCard heading="Tài khoản">
          <Paragraph>
            Bạn không cần phải tạo tài khoản, thông tin cá nhân bạn cung cấp sẽ được cam kết bảo mật.
          </Paragraph>
        </InfoCard>
        <InfoCard heading="Điều khoản sử dụng">
          <RedParagraph>
            Bạn có quyền sử dụng Ứng Dụng, tuy nhiên việc sử dụng đó sẽ không bao gồm các hành vi sau đây nếu
            không có sự đồng ý bằng văn bản của <RedBold>Huyện Lumora, Tp.VLR</RedBold>
          </RedParagraph>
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
    </ScreenPage>
  );
}
