/*
 * Draws the tab for the one-stop office's dossiers, following the same path as the land tab: text
 * to event, event to state, state to view. It works with its own bloc and states, so a search here
 * leaves the land tab's result alone. Two things differ: the service answers with a list, of which
 * the first entry is drawn, and dates arrive as text that has to be parsed.
 */
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import type { HosoKhacModel } from '@/data/models/hoso_models';
import { BlocBuilder, useBloc } from '@/platform/state/react';
import type { TextEditingController } from '@/platform/text_editing_controller';
import { FormatDateAndTime } from '@/utils/format_date';
import { parseServiceDateTime } from '@/utils/json_fields';
import { LoadingScreen } from '@/widgets/screen_status';
import {
  Details,
  Heading,
  HoSoLoadFailed,
  HoSoNotFound,
  HoSoPlaceholder,
  InfoLine,
  LookupTab,
} from './hoso_parts';
import {
  TraCuuHoSoEventGetHoSoKhac,
  TraCuuHoSoKhacBloc,
  TraCuuHoSoKhacStateLoadFailure,
  TraCuuHoSoKhacStateLoading,
  TraCuuHoSoStateGetDataKhacFailure,
  TraCuuHoSoStateGetDataKhacSuccess,
} from './tracuuhoso_bloc';

const dates = new FormatDateAndTime();

/** The day of a date-time text; nothing for a dossier without one, or with one that does not read. */
function officeDate(text: string | null): string {
  // Settled before the `try`, so the parser is handed nothing but real text.
  if (text === null) return '';
  try {
    // Parsing and formatting both sit inside the `try`: a text that makes either of them throw
    // leaves this one line blank, where an exception during rendering would take down the whole
    // view.
    return dates.FormatDateToString(parseServiceDateTime(text));
  } catch {
    return '';
  }
}

const Title = styled(Heading)(CoreTextStyle.mediumTextFont({ color: CoreColors.headingColor }));

/** The first dossier found: a search by receipt number matches one. */
export function OfficeDossier({ hoso }: { readonly hoso: HosoKhacModel }) {
  // Values may be null and then show as a bare label. The two date lines pass through
  // `officeDate`, so a bad date costs its own line and the rest is still drawn.
  return (
    <Details aria-label="Thông tin hồ sơ">
      <Title>Thông tin hồ sơ</Title>
      <InfoLine label="Tên hồ sơ/thủ tục: " value={hoso.tenThuTuc} color={CoreColors.tabbarLabelBlueColor} />
      <InfoLine label="Số biên nhận: " value={hoso.soBienNhan} color={CoreColors.alertRed} />
      <InfoLine
        label="Người nộp hồ sơ: "
        value={hoso.nguoiDungTenHoSo}
        color={CoreColors.applicantTextColor}
      />
      <InfoLine label="Ngày tiếp nhận: " value={officeDate(hoso.ngayNhan)} color={CoreColors.headingColor} />
      <InfoLine label="Ngày hẹn trả: " value={officeDate(hoso.ngayHenTra)} color={CoreColors.alertRed} />
      <InfoLine label="Trạng thái: " value={hoso.tinhTrangHoSo} color={CoreColors.checkGreen} />
    </Details>
  );
}

/** The other-dossiers tab: a dossier of the one-stop office found by its receipt number, typed or scanned. */
export function ScreenHoSoKhac({ controller }: { readonly controller: TextEditingController }) {
  // A different bloc type from the land tab's, looked up by class, so it needs its own provider
  // above this tab.
  const bloc = useBloc(TraCuuHoSoKhacBloc);
  // The single way into a search for typed, scanned and retried numbers; the text goes on as it
  // is, blanks included.
  const search = (text: string) => {
    bloc.add(new TraCuuHoSoEventGetHoSoKhac(text));
  };
  return (
    <LookupTab controller={controller} search={search}>
      <BlocBuilder
        bloc={bloc}
        builder={(state) => {
          if (state instanceof TraCuuHoSoKhacStateLoading) return <LoadingScreen isInitLoading />;
          // An answer without any dossier. It is shown differently from the failure below, which
          // offers to repeat the search.
          if (state instanceof TraCuuHoSoStateGetDataKhacFailure) return <HoSoNotFound />;
          if (state instanceof TraCuuHoSoKhacStateLoadFailure) {
            return (
              <HoSoLoadFailed
                onRetry={() => {
                  // `keySearch` is the text that failed, so the retry repeats that search even if
                  // the box now holds something else.
                  search(state.keySearch);
                }}
              />
            );
          }
          // The state holds all the dossiers found, and the first is drawn: for A, B and C that is
          // A. The test on entry 0 guards against an empty list, which would fall through to the
          // placeholder; the bloc reports an empty answer as not found instead.
          if (state instanceof TraCuuHoSoStateGetDataKhacSuccess && state.listHoSoKhac[0]) {
            return <OfficeDossier hoso={state.listHoSoKhac[0]} />;
          }
          return <HoSoPlaceholder />;
        }}
      />
    </LookupTab>
  );
}
