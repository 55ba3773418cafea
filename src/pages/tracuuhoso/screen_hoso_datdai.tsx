/*
 * Draws the land tab, from the search box to the dossier found. A typed or scanned number becomes
 * an event on the bloc, and the state that comes back picks the view: loading, not found, failed,
 * dossier or placeholder. The dossier itself is a list of labelled lines followed by a processing
 * section that folds open. Nothing but that fold is kept in the components; the search result
 * lives in the bloc.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { HosoModel } from '@/data/models/hoso_models';
import { BlocBuilder, useBloc } from '@/platform/state/react';
import type { TextEditingController } from '@/platform/text_editing_controller';
import { toCssColor } from '@/utils/color_extends';
import { FormatDateAndTime } from '@/utils/format_date';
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
  TraCuuHoSoBloc,
  TraCuuHoSoEventGetData,
  TraCuuHoSoStateDataFailure,
  TraCuuHoSoStateGetDataSuccess,
  TraCuuHoSoStateLoadFailure,
  TraCuuHoSoStateLoading,
} from './tracuuhoso_bloc';

const dates = new FormatDateAndTime();

/** A date the land registry gives in milliseconds; a dossier without it shows nothing, not a crash. */
const landDate = (milliseconds: number | null) =>
  milliseconds === null ? '' : dates.FormatMilliseconds(milliseconds);

const Title = styled(Heading)(CoreTextStyle.boldTextFont());

/**
 * A button base centres its content by default; `space-between` moves the caption to the left edge
 * and the arrow to the right.
 */
const Band = styled(ButtonBase)({
  marginTop: 10,
  padding: '10px 12px',
  justifyContent: 'space-between',
  background: toCssColor(CoreColors.tabbarLabelBlueColor),
  ...CoreTextStyle.boldTextFont({ color: CoreColors.white, fontSize: CoreFontSize.titleSize }),
});

/**
 * With a fixed layout and no widths given, the three columns share the width equally, whatever the
 * length of their texts.
 */
const Table = styled('table')({
  width: '100%',
  tableLayout: 'fixed',
  background: toCssColor(CoreColors.white),
});

const Head = styled('th')({
  paddingBottom: 5,
  ...CoreTextStyle.mediumTextFont({ color: CoreColors.tabbarLabelBlueColor }),
});

const Cell = styled('td')({ textAlign: 'center', verticalAlign: 'top', ...CoreTextStyle.regularTextFont() });

/**
 * Folds the processing step in and out below the details. The table is not in the page at all
 * while closed, and `aria-expanded` on the band tells screen readers which of the two holds.
 */
function Processing({ hoso }: { readonly hoso: HosoModel }) {
  // Starts closed. This is local state, so it is lost when the dossier is unmounted: after a new
  // search has passed through the loading view, the section is closed again.
  const [open, setOpen] = useState(false);
  // May be missing, hence the `?.` and `?? ''` below: the table then still shows its headings and
  // one row of blank cells.
  const step = hoso.treeJobCycle;
  return (
    <>
      <Band
        aria-expanded={open}
        onClick={() => {
          setOpen(!open);
        }}
      >
        Thông tin xử lý
        <KeyboardArrowDownIcon />
      </Band>
      {open ? (
        <Table>
          <thead>
            <tr>
              <Head>Trách nhiệm</Head>
              <Head>Người thực hiện</Head>
              <Head>Thời gian</Head>
            </tr>
          </thead>
          <tbody>
            <tr>
              <Cell>{step?.processOrg ?? ''}</Cell>
              <Cell>{step?.roleName ?? ''}</Cell>
              <Cell>{step?.receiveDate ?? ''}</Cell>
            </tr>
          </tbody>
        </Table>
      ) : null}
    </>
  );
}

/** A land dossier found by its receipt number. */
export function LandDossier({ hoso }: { readonly hoso: HosoModel }) {
  // A line whose value is null keeps its label and shows nothing after it, so a sparse dossier
  // still has the same layout. Both dates go through `landDate`, as the model holds them in
  // milliseconds.
  return (
    <Details aria-label="Thông tin hồ sơ">
      <Title>Thông tin hồ sơ</Title>
      <InfoLine label="Tên hồ sơ/Thủ tục: " value={hoso.fieldName} color={CoreColors.tabbarLabelBlueColor} />
      <InfoLine label="Số biên nhận: " value={hoso.receiptNumber} color={CoreColors.tabbarLabelBlueColor} />
      <InfoLine label="Người nộp hồ sơ: " value={hoso.fullName} color={CoreColors.headingColor} />
      <InfoLine label="Ngày tiếp nhận: " value={landDate(hoso.receiveDate)} />
      <InfoLine label="Ngày hẹn trả: " value={landDate(hoso.appointDate)} color={CoreColors.alertRed} />
      <InfoLine label="Trạng thái: " value={hoso.statusName} color={CoreColors.checkGreen} />
      <Processing hoso={hoso} />
    </Details>
  );
}

/** The land tab: a land dossier looked up by its receipt number, typed or scanned. */
export function ScreenHoSoDatDai({ controller }: { readonly controller: TextEditingController }) {
  // The bloc must be provided above this tab.
  const bloc = useBloc(TraCuuHoSoBloc);
  // Shared by typing, scanning and retrying. The text is passed on untrimmed, so blanks around a
  // number reach the service too.
  const search = (text: string) => {
    bloc.add(new TraCuuHoSoEventGetData(text));
  };
  // The search card stays outside the builder, so it remains on screen, with what was typed, while
  // the part below changes from state to state.
  return (
    <LookupTab controller={controller} search={search}>
      <BlocBuilder
        bloc={bloc}
        builder={(state) => {
          if (state instanceof TraCuuHoSoStateLoading) return <LoadingScreen isInitLoading />;
          // The service answered and has no such dossier; the next case means it gave no answer.
          // They are kept apart because a retry makes sense just for the second.
          if (state instanceof TraCuuHoSoStateDataFailure) return <HoSoNotFound />;
          if (state instanceof TraCuuHoSoStateLoadFailure) {
            return (
              <HoSoLoadFailed
                onRetry={() => {
                  // Repeats the number kept in the failed state, not the text in the box, which
                  // may have been edited since the failure.
                  search(state.fieldCode);
                }}
              />
            );
          }
          if (state instanceof TraCuuHoSoStateGetDataSuccess) return <LandDossier hoso={state.hosoModel} />;
          // Reached by a state that matches none of the checks above, such as the one before a
          // first search.
          return <HoSoPlaceholder />;
        }}
      />
    </LookupTab>
  );
}
