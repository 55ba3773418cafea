import styled from '@emotion/styled';
import { useEffect, useRef } from 'react';
import type { UIEvent } from 'react';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { ThongBaoResult } from '@/data/models/thong_bao_result';
import { useBloc, useBlocState } from '@/platform/state/react';
import { AppSettings, KeyAppSetting } from '@/utils/appsettings';
import { FormatDateAndTime } from '@/utils/format_date';
import { openNotificationRoute } from '@/utils/key_data_notification';
import { LoadingScreen, NoDataScreen } from '@/widgets/screen_status';
import { showOverlayNotification } from '@/widgets/show_flushbar';
import { GradientTitleBar } from '@/widgets/title_bar';
import { LinkifiedText } from './linkified_text';
import { chuyenDoi, KindBadge } from './loai_thong_bao';
import { ThongBaoCubit } from './thongbao_cubit';
import { ThongBaoStateGetData } from './thongbao_state';
import { thongBaoTarget } from './thongbao_target';

/** The next page is asked for when the list is scrolled this close to its end. */
const END_DISTANCE = 5;
const GREY = 0xff768992;
const dates = new FormatDateAndTime();

/** A title of at most three lines, cut with an ellipsis. */
const Title = styled.span`
  flex: 1;
  min-width: 0;
  display: -webkit-box;
  -webkit-box-orient: vertical;
  -webkit-line-clamp: 3;
  overflow: hidden;
`;

function openThongBao(item: ThongBaoResult): void {
  const target = thongBaoTarget(item, AppSettings.getValue(KeyAppSetting.soDienThoai, 'text') !== null);
  if (target === 'signIn') {
    showOverlayNotification('Vui lòng đăng nhập để xem thông báo này', { background: 0xffffc107 });
  } else if (target !== null) {
    openNotificationRoute(target, 'ThongBaoPage');
  }
}

function ThongBaoRow({ item }: { readonly item: ThongBaoResult }) {
  return (
    <li style={{ listStyle: 'none' }}>
      <div
        role="button"
        tabIndex={0}
        data-testid="thongbao-row"
        onClick={() => {
          openThongBao(item);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') openThongBao(item);
        }}
        style={{ margin: 8, display: 'flex', gap: 10, alignItems: 'flex-start', cursor: 'pointer' }}
      >
        <KindBadge kind={chuyenDoi(item.maThongBao)} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <Title
              style={CoreTextStyle.regularTextFont({ color: 0xff333b60, fontSize: CoreFontSize.maxSize })}
            >
              {item.tieuDe}
            </Title>
            <span style={{ flexShrink: 0, ...CoreTextStyle.regularTextFont({ color: GREY }) }}>
              {item.dateCreate ? dates.FormatDateAndTimeToString(item.dateCreate) : ''}
            </span>
          </div>
          <LinkifiedText
            text={item.noiDung ?? ''}
            style={CoreTextStyle.regularTextFont({ color: GREY, fontSize: 18 })}
            linkStyle={{
              ...CoreTextStyle.regularTextFont({ color: 0xff2196f3, fontSize: 18 }),
              textDecoration: 'underline',
            }}
          />
        </div>
      </div>
      <hr style={{ margin: '0 10px', border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)' }} />
    </li>
  );
}

/** The notification inbox: the resident's notifications, a page at a time as the list is scrolled down. */
export function ThongBaoPage() {
  const cubit = useBloc(ThongBaoCubit);
  const state = useBlocState(cubit);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    cubit.startData();
    void cubit.searchData();
  }, [cubit]);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const { scrollHeight, clientHeight, scrollTop } = event.currentTarget;
    if (scrollHeight - clientHeight - scrollTop <= END_DISTANCE) void cubit.searchData();
  };

  const body = (() => {
    if (!(state instanceof ThongBaoStateGetData) || state.isLoading) return <LoadingScreen isInitLoading />;
    const items = state.listData ?? [];
    if (items.length === 0) {
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          <NoDataScreen isVisible message="Không tìm thấy kết quả" />
        </div>
      );
    }
    return (
      <ul
        data-testid="thongbao-list"
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: 0 }}
      >
        {items.map((item, index) => (
          <ThongBaoRow key={`${String(item.id)}-${index}`} item={item} />
        ))}
        {state.hasReachedEnd ? null : (
          <li style={{ listStyle: 'none', height: 60, display: 'flex' }} data-testid="thongbao-more">
            <LoadingScreen isInitLoading />
          </li>
        )}
      </ul>
    );
  })();

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <GradientTitleBar title="THÔNG BÁO" />
      {body}
    </div>
  );
}
