/*
 * Draws one repair item and reports what the resident says about it through myCallBack. Answer and
 * note live in the row's own state, and the parent hears of them in two ways: choosing an option
 * reports at once without a note, and Enter in the note field reports the current answer with the
 * text.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { styled } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { CoreTextStyle } from '@/core/text_styles';
import type { HangMucReport } from '@/modules/dangkysuachua/blocs/hangmuc_answers';

const Row = styled('div')({ display: 'flex', alignItems: 'center', gap: 4 });
const Title = styled('span')({ flex: 1, ...CoreTextStyle.regularTextFont() });

/** One repair item: "Có" or "Không", and a note under it once answered, reported when submitted. */
export function ItemHangMucWidget({
  titleHangMuc,
  idHangMuc,
  myCallBack,
}: {
  readonly titleHangMuc: string;
  readonly idHangMuc: string;
  readonly myCallBack: (report: HangMucReport) => void;
}) {
  // Null means not answered yet, as distinct from false for "Không"; it leaves both options
  // unselected and the note field disabled.
  const [answer, setAnswer] = useState<boolean | null>(null);
  const [note, setNote] = useState('');
  return (
    <div role="group" aria-label={titleHangMuc}>
      <Row>
        <Title>{titleHangMuc}</Title>
        <RadioGroup
          row
          value={answer === null ? '' : String(answer)}
          onChange={(_, value) => {
            // The radio group hands over the option's value as text, so it is compared with 'true'
            // to get a boolean.
            const isCheck = value === 'true';
            setAnswer(isCheck);
            // Uses isCheck because answer still holds the earlier choice during this render.
            myCallBack({ key: idHangMuc, value: titleHangMuc, isCheck, note: null });
          }}
        >
          <FormControlLabel value="true" control={<Radio size="small" />} label="Có" />
          <FormControlLabel value="false" control={<Radio size="small" />} label="Không" />
        </RadioGroup>
      </Row>
      <TextField
        variant="standard"
        fullWidth
        placeholder="Ghi chú"
        disabled={answer === null}
        value={note}
        slotProps={{ htmlInput: { 'aria-label': `Ghi chú ${titleHangMuc}`, enterKeyHint: 'done' } }}
        onChange={(event) => {
          setNote(event.target.value);
        }}
        onKeyDown={(event) => {
          // The null check also narrows answer to the boolean a report needs. An untouched note
          // goes out as '', not null.
          if (event.key === 'Enter' && answer !== null) {
            myCallBack({ key: idHangMuc, value: titleHangMuc, isCheck: answer, note });
          }
        }}
      />
    </div>
  );
}
