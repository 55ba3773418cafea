/*
 * Draws a list of fields, each "Combobox" as a row that opens a picker and each other type as a
 * text input. The field objects are the shared state: the bloc fills in their choices, and a pick
 * is written back into the same object, so the caller reads the answers from the list it passed
 * in. As React does not see such changes, a redraw comes either from the bloc's state or from a
 * counter raised after each pick.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { DVC_GetLstFields } from '@/modules/dichvucong/models/dvc_models';
import { useBloc, useBlocState } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { blurFocus } from '@/widgets/form_scroll_body';
import { showDialogPickerCustom } from '@/widgets/popup_list_picker';
import { SelectionPickerIcon } from '@/widgets/selection_picker_icon';
import { choose, DanhMucUtilBloc, firstOf } from './danhmuc_util_bloc';
import { InputTextFieldNotStream2 } from './input_text_field_not_stream2';

const ComboRow = styled(ButtonBase)({
  width: '100%',
  margin: '5px 0',
  padding: '6px 0',
  justifyContent: 'space-between',
  textAlign: 'left',
  borderBottom: `1px solid ${toCssColor(CoreColors.comboUnderline)}`,
});

const Labels = styled('span')({ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 });

const Chosen = styled('span')({
  maxWidth: 'calc(100vw - 60px)',
  overflowX: 'auto',
  whiteSpace: 'nowrap',
  ...CoreTextStyle.regularTextFont({ color: CoreColors.black, fontSize: CoreFontSize.titleSize }),
});

/**
 * A required field "Đường" gives "Đường (*)"; an optional one gives "Đường", as `trimEnd` drops
 * the space left before the empty mark.
 */
const comboLabel = (field: DVC_GetLstFields) =>
  `${field.placeHolder ?? ''} ${field.required === true ? '(*)' : ''}`.trimEnd();

/**
 * With nothing chosen the row shows only its label, red while the field carries a mark. Once there
 * is a choice, the label moves above it in grey.
 */
function ComboField({
  field,
  onPicked,
}: {
  readonly field: DVC_GetLstFields;
  readonly onPicked: () => void;
}) {
  const label = comboLabel(field);
  const chosen = field.ComboboxItem?.value ?? '';
  const pick = () => {
    blurFocus();
    const choices = field.ComboboxData ?? [];
    // Choices are read at the tap, not at the draw. Until they have loaded, or when there are
    // none, a tap only drops the focus and opens no picker.
    if (choices.length === 0) return;
    showDialogPickerCustom(
      choices.map((c) => ({ [c.key ?? '']: c.value ?? '' })),
      (entry) => {
        // Labels decide: of two choices of one label, the first is taken.
        const picked = Object.values(entry)[0];
        // The picker hands back the one-entry record that was tapped, so its single value is the
        // label to look up. Without a match the field stays as it was and no redraw is asked for.
        const choice = choices.find((c) => c.value === picked) ?? null;
        if (choice === null) return;
        // The field must hold the choice before `onPicked` runs, since the redraw reads
        // `ComboboxItem` from it.
        choose(field, choice);
        blurFocus();
        onPicked();
      },
      field.placeHolder ?? '',
    );
  };
  return (
    <ComboRow onClick={pick} aria-label={chosen === '' ? label : `${label}: ${chosen}`}>
      {chosen === '' ? (
        <span
          style={CoreTextStyle.regularTextFont({
            color: field.errorText === null ? CoreColors.pickerArrowColor : CoreColors.red,
          })}
        >
          {label}
        </span>
      ) : (
        <Labels>
          <span style={CoreTextStyle.regularTextFont({ color: CoreColors.grey })}>{label}</span>
          <Chosen>{chosen}</Chosen>
        </Labels>
      )}
      <SelectionPickerIcon />
    </ComboRow>
  );
}

export interface WidgetGetItemListFieldProps {
  readonly listFields: DVC_GetLstFields[];
  /** The field of procedures whose procedures fill a "ThuTuc" field. */
  readonly maLinhVuc?: string | null;
}

/** Draws a locally built field list and fills its choices through the `DanhMucUtilBloc` above it. */
export function WidgetGetItemListField({ listFields, maLinhVuc = null }: WidgetGetItemListFieldProps) {
  const bloc = useBloc(DanhMucUtilBloc);
  const state = useBlocState(bloc);
  // The number itself is never read; raising it only forces a redraw, because a pick changes a
  // field in place and leaves the props and the list identical.
  const [, setPicks] = useState(0);
  useEffect(() => {
    bloc.wireWards(listFields);
    // Only a procedure field takes the procedures; without one the 100-row load is wasted.
    if (firstOf(listFields, 'ThuTuc') !== null) void bloc.getThuTucByLinhVuc(maLinhVuc);
    // Both loads run side by side without being awaited, so the rows appear at once and their
    // choices follow.
    void bloc.getStartFields(listFields);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- wired and loaded once, as the list first appears
  }, []);
  // The caller's list is drawn until the bloc's state has a list of its own.
  const fields = state.listFields ?? listFields;
  return (
    <div>
      {fields.map((field, i) =>
        field.type === 'Combobox' ? (
          <ComboField
            key={field.maField ?? i}
            field={field}
            onPicked={() => {
              setPicks((n) => n + 1);
            }}
          />
        ) : (
          <InputTextFieldNotStream2 key={field.maField ?? i} field={field} />
        ),
      )}
    </div>
  );
}
