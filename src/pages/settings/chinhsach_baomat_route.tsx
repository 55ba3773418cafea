/*
 * Renders a fixed page of Vietnamese legal text, with no state, props or handlers of its own. The
 * title bar sits outside InfoCards, so it stays in place while the cards scroll beneath it. Each
 * InfoCard draws its heading in a label box and stacks its paragraphs below with an even gap.
 */
import { InfoCard, InfoCards, Paragraph } from './info_card';
import { ScreenPage } from '@/widgets/screen_page';
import { GradientTitleBar } from '@/widgets/title_bar';

/** The privacy policy. */
export default function ChinhSachBaoMatPage() {
  // No card here passes `first`, so they all take the plain white frame and the blue label. The
  // leading hyphens are ordinary characters in the text, not list markup. JSX joins the wrapped
  // source lines of a paragraph with single spaces, so the text can be wrapped again without
  // changing what is shown.
  return (
    <ScreenPage>
      <GradientTitleBar title="CHÍNH SÁCH BẢO MẬT" />
      <InfoCards>
        <InfoCard heading="Quyền truy cập và thu thập thông tin">
          <Paragraph>
            - Khi sử dụng Ứng Dụng, bạn thừa nhận rằng chúng tôi có quyền sử dụng những API hệ thống sau để
            truy cập vào dữ liệu trên thiết bị của bạn.
          </Paragraph>
          <Paragraph>
            - Ứng Dụng chỉ truy cập Internet, cấu hình của thiết bị, thư viện ảnh và vị trí của thiết bị sau
            khi bạn đồng ý cho phép. Vì vậy, bạn xác nhận đã đồng ý với các quyền truy cập này và sẽ không có
            bất kỳ khiếu nại nào liên quan đến việc Ứng Dụng truy cập các dữ liệu nói trên.
          </Paragraph>
          <Paragraph>
            - Chúng tôi không sử dụng bất kỳ biện pháp nào để theo dõi người dùng khi sử dụng Ứng Dụng này.
          </Paragraph>
        </InfoCard>
        <InfoCard heading="Cam kết bảo mật thông tin">
          <Paragraph>
            - Thông tin cá nhân của người dùng, dù do người dùng cung cấp hay được thu thập trong quá trình sử
            dụng Ứng Dụng, đều được giữ bí mật và không tiết lộ cho bất kỳ bên thứ ba nào, trừ trường hợp cơ
            quan Nhà nước có thẩm quyền yêu cầu theo quy định của pháp luật.
          </Paragraph>
        </InfoCard>
        <InfoCard heading="Cam kết và chịu trách nhiệm thông tin">
          <Paragraph>
            - Ứng Dụng được xây dựng vì một cuộc sống và xã hội tốt đẹp hơn, không vì mục đích lợi ích cá
            nhân. Đây là kênh thông tin chính thức giữa người dân và chính quyền Huyện Lumora, Tp.VLR, vì vậy
            mọi thông tin trên Ứng Dụng đều có giá trị pháp lý và người dùng chịu trách nhiệm về toàn bộ thông
            tin mình gửi qua Ứng Dụng.
          </Paragraph>
        </InfoCard>
        <InfoCard heading="Chi Phí Và Các Khoản Thu">
          <Paragraph>
            - Chúng tôi cam kết không thu bất cứ khoản phí nào từ bạn khi sử dụng ứng dụng này.
          </Paragraph>
        </InfoCard>
      </InfoCards>
    </ScreenPage>
  );
}
