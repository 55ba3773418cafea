import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { styled } from '@mui/material/styles';
import { CoreColors } from '@/core/colors';
import { toCssColor } from '@/utils/color_extends';

const Bar = styled('form')({
  height: 60,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  borderBottom: `1px solid ${toCssColor(CoreColors.lineColor)}`,
});

export interface SearchBarProps {
  readonly text: string;
  readonly onChange: (text: string) => void;
  readonly onSubmit: (text: string) => void;
  /** Leaves the search. */
  readonly onBack: () => void;
}

/** The search bar that takes a list's title bar's place: back arrow, a focused text field and a cross that empties it. */
export function SearchBar({ text, onChange, onSubmit, onBack }: SearchBarProps) {
  return (
    <Bar
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit(text);
      }}
    >
      <IconButton aria-label="Quay lại" onClick={onBack}>
        <ArrowBackIcon sx={{ fontSize: 30 }} />
      </IconButton>
      <InputBase
        autoFocus
        fullWidth
        placeholder="Tìm kiếm"
        value={text}
        onChange={(event) => {
          onChange(event.target.value);
        }}
        inputProps={{ enterKeyHint: 'search', 'aria-label': 'Tìm kiếm' }}
      />
      <IconButton
        aria-label="Xoá"
        onClick={() => {
          onChange('');
        }}
      >
        <CloseIcon htmlColor={toCssColor(CoreColors.black)} />
      </IconButton>
    </Bar>
  );
}
