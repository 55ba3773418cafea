/*
 * Lets a resident look up a dossier by receipt number and shows the matching view below the search
 * card. A typed or scanned number becomes an event for the bloc, and the bloc's state selects the
 * view: prompt, loading, retry, not found or rating area. The page adds two pieces of its own
 * state: the number searched, and whether a rating has just been completed. The latter takes
 * precedence over the bloc's state.
 */
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { TextEditingController } from '@/platform/text_editing_controller';
import { useBloc, useBlocState } from '@/platform/state/react';
import { blurOnPageTap } from '@/widgets/form_scroll_body';
import { ScreenPage } from '@/widgets/screen_page';
import { LoadingScreen, NoDataScreen, RetryScreen } from '@/widgets/screen_status';
import { GradientTitleBar } from '@/widgets/title_bar';
import { NoticeHighlight, ReceiptSearchCard } from '@/widgets/text_field_search/receipt_search_card';
import {
  DanhGiaHaiLongBloc,
  DanhGiaHaiLongEventGetHoSo,
  DanhGiaHaiLongStateFailure,
  DanhGiaHaiLongStateGetHoSoSuccess,
  DanhGiaHaiLongStateInitiate,
  DanhGiaHaiLongStateLoading,
} from './danhgiahailong_bloc';
import type { DanhGiaHaiLongState } from './danhgiahailong_bloc';
import { KhuVucDanhGiaScreen } from './khu_vuc_danh_gia';

const Body = styled('main')({ flex: 1, minHeight: 0, overflowY: 'auto' });
const Prompt = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  marginTop: 24,
});
const PromptText = styled('p')({
  margin: '8px 0 0',
  ...CoreTextStyle.boldTextFont({ color: CoreColors.grey, fontSize: CoreFontSize.titleSize }),
});

function SearchPrompt() {
  return (
    <Prompt>
      <img src="images/tinhtranghoso.png" alt="" width={100} height={100} />
      <PromptText>Tìm kiếm hồ sơ</PromptText>
    </Prompt>
  );
}

function clearSearch(controller: TextEditingController): void {
  controller.text = '';
}

/** The rating of a finished dossier found by its receipt number, typed or scanned. */
export function DanhGiaHaiLongPage() {
  const bloc = useBloc(DanhGiaHaiLongBloc);
  const state = useBlocState(bloc);
  // Created through the initializer so that one controller, and the text in it, lasts across
  // renders.
  const [controller] = useState(() => new TextEditingController());
  const [daDanhGia, setDaDanhGia] = useState(false);
  // The number searched, which a rating sends; a new search makes a new rating area, its choices unmarked.
  const [searched, setSearched] = useState({ soBN: '', key: 0 });

  // The flag from an earlier rating must be cleared here, or the search prompt would go on
  // covering the new result.
  const search = (soBN: string) => {
    setDaDanhGia(false);
    setSearched(({ key }) => ({ soBN, key: key + 1 }));
    bloc.add(new DanhGiaHaiLongEventGetHoSo(soBN));
  };

  // Handed down to the rating area. The bloc still holds the rated dossier's state at this point,
  // so the flag, not the bloc, is what brings the search prompt back when true is passed.
  const changeScreen = (value: boolean) => {
    setDaDanhGia(value);
    clearSearch(controller);
  };

  return (
    <ScreenPage>
      <GradientTitleBar title="ĐÁNH GIÁ HÀI LÒNG" />
      <Body aria-label="Đánh giá hài lòng" onClick={blurOnPageTap}>
        <ReceiptSearchCard
          notice={
            <>
              Chú ý: vui lòng nhập <NoticeHighlight>số biên nhận</NoticeHighlight> hoặc{' '}
              <NoticeHighlight>quét mã vạch</NoticeHighlight> được in trong biên nhận hồ sơ của Ông/Bà.
            </>
          }
          controller={controller}
          onSubmit={(text) => {
            // An empty submission adds no event, so the bloc's state and the number searched stay
            // as they are.
            if (text === '') setDaDanhGia(false);
            else search(text);
          }}
          onScanned={search}
        />
        {daDanhGia ? (
          <SearchPrompt />
        ) : (
          <Result
            key={searched.key}
            state={state}
            soBN={searched.soBN}
            bloc={bloc}
            changeScreen={changeScreen}
          />
        )}
      </Body>
    </ScreenPage>
  );
}

function Result({
  state,
  soBN,
  bloc,
  changeScreen,
}: {
  readonly state: DanhGiaHaiLongState;
  readonly soBN: string;
  readonly bloc: DanhGiaHaiLongBloc;
  readonly changeScreen: (value: boolean) => void;
}) {
  if (state instanceof DanhGiaHaiLongStateInitiate) return <SearchPrompt />;
  if (state instanceof DanhGiaHaiLongStateLoading) return <LoadingScreen isInitLoading />;
  if (state instanceof DanhGiaHaiLongStateFailure) {
    return (
      <RetryScreen
        message="Không kiểm tra được hồ sơ, vui lòng thử lại."
        onRetry={() => {
          // Repeats the check with the number kept in the failure state, not the text now in the
          // field. It goes straight to the bloc, so the key stays the same and this component is
          // not remounted.
          bloc.add(new DanhGiaHaiLongEventGetHoSo(state.soBN));
        }}
      />
    );
  }
  if (state instanceof DanhGiaHaiLongStateGetHoSoSuccess) {
    // Only the empty string means that no dossier was found. A null id is a different answer, for
    // a dossier rated already, and must get past this test to the rating area.
    if (state.idHoSo === '') {
      return (
        <NoDataScreen
          isVisible
          height={0}
          pathImage="images/tinhtranghoso.png"
          message="Không tìm thấy hồ sơ"
        />
      );
    }
    // The id here is either a real one, such as "48213", or null. The receipt number comes from
    // the page, because the success state does not carry it.
    return (
      <KhuVucDanhGiaScreen
        hosoid={state.idHoSo}
        listCauHoi={state.listLyDo}
        soBN={soBN}
        changeScreen={changeScreen}
      />
    );
  }
  // The state's type is an open base class, not a closed union, so a state of another subclass
  // would end here and draw nothing.
  return null;
}
