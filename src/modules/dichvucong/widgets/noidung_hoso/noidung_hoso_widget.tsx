/*
 * Draws a procedure's content form and records the resident's input in it. On first appearing it
 * asks the bloc for the fields, then hands the loaded groups to the page through `setListFields`,
 * and from then on draws the page's list when that has entries. Page and inputs share the same
 * mutable field records: typing and choosing change a record in place, so the page sees the edits
 * without being called again. A failed load offers a retry that sends the same event.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useEffect, useReducer } from 'react';
import { CoreColors } from '@/core/colors';
import type { CoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { fieldInputKind } from '@/modules/dichvucong/models/dvc_models';
import type {
  DVC_GetLstFieldGroup,
  DVC_GetLstFields,
  ThongTinNguoiNopModel,
} from '@/modules/dichvucong/models/dvc_models';
import { writeValue } from '@/modules/dichvucong/widgets/danhmuc_util/danhmuc_util_bloc';
import { INPUT_MODES } from '@/modules/dichvucong/widgets/danhmuc_util/input_text_field_not_stream2';
import { useBloc, useBlocState } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { showDialogPickerCustom } from '@/widgets/popup_list_picker';
import { LoadingScreen, RetryScreen } from '@/widgets/screen_status';
import { SelectionPickerIcon } from '@/widgets/selection_picker_icon';
import {
  NoiDungHoSoBloc,
  NoiDungHoSoEventGetLstFields,
  NoiDungHoSoStateFailure,
  NoiDungHoSoStateLoading,
  NoiDungHoSoStateSuccessful,
} from './noidung_hoso_bloc';

export interface NoiDungHoSoWidgetProps {
  readonly screen: CoreSize;
  /** The procedure's code. */
  readonly maLinhVuc: string;
  /**
   * Read when a load event is sent. The bloc fills fields from it only if its `isPrefill` is true.
   */
  readonly model: ThongTinNguoiNopModel | null;
  /** The groups the page holds, with the marks of its last check. */
  readonly listDataFlield: readonly DVC_GetLstFieldGroup[] | null;
  /**
   * Called after each newly loaded list. Pass a stable function: a new one on every render makes
   * the effect run again each time.
   */
  readonly setListFields: (groups: readonly DVC_GetLstFieldGroup[]) => void;
}

const Heading = styled('h2')({
  margin: 0,
  ...CoreTextStyle.boldTextFont({ color: CoreColors.headingColor, fontSize: CoreFontSize.maxSize }),
});

const GroupTitle = styled('h3')({
  margin: 0,
  ...CoreTextStyle.boldTextFont({ fontSize: CoreFontSize.titleSize }),
});

/**
 * Null means no error. An empty string still counts as one, so it turns the label red even without
 * a message.
 */
const labelColour = (field: DVC_GetLstFields) =>
  toCssColor(field.errorText === null ? CoreColors.grey : CoreColors.red);

const ComboRow = styled(ButtonBase)({
  width: '100%',
  justifyContent: 'space-between',
  textAlign: 'left',
  padding: '10px 0',
  borderBottom: `1px solid ${toCssColor(CoreColors.comboUnderline)}`,
});

const ComboLabels = styled('span')({ display: 'flex', flexDirection: 'column', gap: 2 });

const Chosen = styled('span')(
  CoreTextStyle.mediumTextFont({ color: CoreColors.black, fontSize: CoreFontSize.maxSize }),
);

/**
 * Finds the choice by key, counting a missing key as "". When nothing matches, or `key` is
 * undefined, the selection is cleared.
 */
function choose(field: DVC_GetLstFields, key: string | undefined): void {
  field.ComboboxItem = field.ComboboxData?.find((c) => (c.key ?? '') === key) ?? null;
}

/**
 * An uncontrolled input: the record's value is read once, at mounting, and typing goes straight to
 * the record without a redraw. A later change to `field.value` from elsewhere does not appear
 * until the input is mounted again. An empty error text is shown as a space, which keeps the
 * helper line in place.
 */
function TextInput({ field }: { readonly field: DVC_GetLstFields }) {
  // Null, zero and negative lengths all mean no limit. Passing 0 on would stop the resident from
  // typing anything.
  const maxLength = field.maxLength !== null && field.maxLength > 0 ? field.maxLength : undefined;
  return (
    <TextField
      variant="standard"
      fullWidth
      label={field.placeHolder ?? ''}
      // A prefilled value is shown, so that what goes out is what the applicant sees.
      defaultValue={field.value ?? ''}
      error={field.errorText !== null}
      helperText={field.errorText === null ? undefined : field.errorText || ' '}
      onChange={(event) => {
        writeValue(field, event.target.value);
      }}
      sx={{ '& .MuiInputLabel-root:not(.Mui-focused)': { color: labelColour(field) } }}
      slotProps={{ htmlInput: { maxLength, inputMode: INPUT_MODES[fieldInputKind(field.type)] } }}
    />
  );
}

function ComboInput({ field }: { readonly field: DVC_GetLstFields }) {
  // The choice is written into the same `field` object, which React cannot notice, so raising this
  // counter forces the redraw that shows it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const label = field.placeHolder ?? '';
  const chosen = field.ComboboxItem?.value ?? '';
  const pick = () => {
    // Each choice becomes an object with one property, its key mapped to its label, such as {
    // '26704': 'Phường Tân Định' }. The callback gets such an entry back and reads the key from
    // it.
    const entries = (field.ComboboxData ?? []).map((c) => ({ [c.key ?? '']: c.value ?? '' }));
    showDialogPickerCustom(
      entries,
      (entry) => {
        // Matched by key: two wards may share a name.
        const key = Object.keys(entry)[0];
        choose(field, key);
        appLogs(`NoiDungHoSoWidget ${field.maField ?? ''}: ${key ?? ''}`);
        // Takes the focus from whatever element holds it, such as a text field whose on-screen
        // keyboard would stay open.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        redraw();
      },
      label,
    );
  };
  // The accessible name joins label and choice, as in "Phường (*): Phường Tân Định", and is the
  // label alone while nothing is chosen.
  return (
    <ComboRow onClick={pick} aria-label={chosen === '' ? label : `${label}: ${chosen}`}>
      {chosen === '' ? (
        <span
          style={CoreTextStyle.regularTextFont({
            color: field.errorText === null ? CoreColors.grey : CoreColors.red,
          })}
        >
          {label}
        </span>
      ) : (
        <ComboLabels>
          <span style={CoreTextStyle.mediumTextFont({ color: CoreColors.grey })}>{label}</span>
          <Chosen>{chosen}</Chosen>
        </ComboLabels>
      )}
      <SelectionPickerIcon />
    </ComboRow>
  );
}

/** The "Nội dung hồ sơ" section: the procedure's fields by group, writing straight into the field records. */
export function NoiDungHoSoWidget({
  screen,
  maLinhVuc,
  model,
  listDataFlield,
  setListFields,
}: NoiDungHoSoWidgetProps) {
  const bloc = useBloc(NoiDungHoSoBloc);
  const state = useBlocState(bloc);
  // Shared by the first load and the retry button. The effect runs once, so a later change of
  // `maLinhVuc` or `model` does not reload the form by itself; a retry uses the values of the
  // current render.
  const load = () => {
    bloc.add(new NoiDungHoSoEventGetLstFields(maLinhVuc, model));
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, as the section first appears
  useEffect(load, []);
  // Null while loading and after a failure, so the effect below never hands the page an empty list
  // in place of a missing one.
  const loaded = state instanceof NoiDungHoSoStateSuccessful ? state.listData : null;
  useEffect(() => {
    if (loaded !== null) setListFields(loaded);
  }, [loaded, setListFields]);
  // The page's list comes first because it carries the marks of its last check. The loaded one
  // fills in until the page has taken it over, and also when the page holds an empty list.
  const groups = listDataFlield !== null && listDataFlield.length > 0 ? listDataFlield : (loaded ?? []);
  return (
    <section
      aria-label="Nội dung hồ sơ"
      style={{ padding: `${screen.getHeight(10)}px ${screen.getWight(16)}px` }}
    >
      <Heading>Nội dung hồ sơ</Heading>
      {state instanceof NoiDungHoSoStateFailure ? (
        <RetryScreen message="Không tải được nội dung hồ sơ." onRetry={load} />
      ) : null}
      <LoadingScreen isInitLoading={state instanceof NoiDungHoSoStateLoading} />
      {groups.map((group) => (
        <div key={group.groupName} role="group" aria-label={group.groupName}>
          <GroupTitle style={{ marginTop: screen.getHeight(10) }}>{group.groupName}</GroupTitle>
          {group.datas.map((field, i) =>
            field.type === 'Combobox' ? (
              <ComboInput key={field.fieldID ?? `c${i}`} field={field} />
            ) : (
              <TextInput key={field.fieldID ?? `t${i}`} field={field} />
            ),
          )}
        </div>
      ))}
    </section>
  );
}
