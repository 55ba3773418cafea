/*
 * Offers three linked pickers for the parts of an address. The choices belong to the parent, which
 * receives a complete new value through onChanged, while the option lists come from the cubit's
 * state. Wards are requested on mount; picking one requests its streets and hamlets, so the other
 * two pickers stay empty until a ward is chosen.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { DangKyTuVanBanVeCubit } from '@/modules/dichvucong';
import type { DVC_FieldCombobox } from '@/modules/dichvucong';
import { useBloc, useBlocState } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { blurFocus } from '@/widgets/form_scroll_body';
import { showDialogPickerCustom } from '@/widgets/popup_list_picker';
import { SelectionPickerIcon } from '@/widgets/selection_picker_icon';

/** The ward, street and hamlet chosen; null for none. */
export interface PhuongDuongAp {
  readonly phuong: DVC_FieldCombobox | null;
  readonly duong: DVC_FieldCombobox | null;
  readonly ap: DVC_FieldCombobox | null;
}

/** Which of the three a send found without a choice. */
export interface PhuongDuongApMissing {
  readonly phuong: boolean;
  readonly duong: boolean;
  readonly ap: boolean;
}

const Field = styled(ButtonBase)({
  width: '100%',
  minHeight: 48,
  justifyContent: 'space-between',
  textAlign: 'left',
  borderBottom: `1px solid ${toCssColor(CoreColors.lineColor)}`,
});

const Texts = styled('span')({ display: 'flex', flexDirection: 'column' });

/**
 * The missing prop only selects the colour and is held back from the span element.
 */
const Label = styled('span', { shouldForwardProp: (prop) => prop !== 'missing' })<{ missing: boolean }>(
  ({ missing }) => CoreTextStyle.regularTextFont({ color: missing ? CoreColors.red : CoreColors.grey }),
);

const Chosen = styled('span')(CoreTextStyle.regularTextFont({ color: CoreColors.black }));

function PickerField({
  label,
  choice,
  missing,
  list,
  onPick,
}: {
  readonly label: string;
  readonly choice: DVC_FieldCombobox | null;
  readonly missing: boolean;
  readonly list: readonly DVC_FieldCombobox[];
  readonly onPick: (item: DVC_FieldCombobox) => void;
}) {
  // An empty name covers both no choice and a choice without a value. The label turns red only
  // while the name is empty, so a pick removes the mark even if the parent still passes missing as
  // true.
  const name = choice?.value ?? '';
  return (
    <Field
      aria-label={label}
      onClick={() => {
        // The dialog takes one-entry objects from key to name, for example { '26701': 'Phường 1'
        // }.
        const entries = list.map((item) => ({ [item.key ?? '']: item.value ?? '' }));
        showDialogPickerCustom(
          entries,
          (entry) => {
            const picked = Object.values(entry)[0];
            // Of two items of one name, the first is taken.
            const item = list.find((i) => i.value === picked);
            blurFocus();
            // An item whose value is null is listed as '', which does not equal null in the search
            // above, so nothing is picked and the choice stays.
            if (item) onPick(item);
          },
          label,
        );
      }}
    >
      <Texts>
        <Label missing={missing && name === ''}>{label}</Label>
        {name === '' ? null : <Chosen>{name}</Chosen>}
      </Texts>
      <SelectionPickerIcon />
    </Field>
  );
}

/**
 * The ward, street and hamlet pickers. Another ward clears the street and hamlet chosen, since they
 * belong to the ward before it.
 */
export function PhuongDuongApWidget({
  value,
  missing,
  onChanged,
}: {
  readonly value: PhuongDuongAp;
  readonly missing: PhuongDuongApMissing;
  readonly onChanged: (value: PhuongDuongAp) => void;
}) {
  const cubit = useBloc(DangKyTuVanBanVeCubit);
  // The street and hamlet lists can be null, which is shown as empty. They are also hidden while
  // no ward is chosen, whatever the cubit still holds.
  const { lstPhuong, lstDuong, lstAp } = useBlocState(cubit);
  useEffect(() => {
    // The promise is not awaited because the wards are read from the cubit's state.
    void cubit.getPhuong();
  }, [cubit]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <PickerField
        label="Xã/Thị Trấn(*)"
        choice={value.phuong}
        missing={missing.phuong}
        list={lstPhuong}
        onPick={(phuong) => {
          // Wards are compared by key, not by object. Picking 26701 again keeps the street and
          // hamlet, while going from 26701 to 26702 sets both to null.
          const sameWard = phuong.key === value.phuong?.key;
          onChanged(sameWard ? { ...value, phuong } : { phuong, duong: null, ap: null });
          // Both lists are requested even when the same ward is picked again, and neither request
          // waits for the other.
          void cubit.getDuong(phuong.key ?? '');
          void cubit.getAp(phuong.key ?? '');
        }}
      />
      <PickerField
        label="Đường(*)"
        choice={value.duong}
        missing={missing.duong}
        list={value.phuong === null ? [] : (lstDuong ?? [])}
        onPick={(duong) => {
          // A street does not narrow the hamlets; both depend on the ward alone, so the hamlet is
          // kept.
          onChanged({ ...value, duong });
        }}
      />
      <PickerField
        label="Ấp/ Khu phố(*)"
        choice={value.ap}
        missing={missing.ap}
        list={value.phuong === null ? [] : (lstAp ?? [])}
        onPick={(ap) => {
          onChanged({ ...value, ap });
        }}
      />
    </div>
  );
}
