import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import type { ReactNode } from 'react';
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

export interface SearchableTitleBarProps {
  /** The title bar shown while no search is open; `openSearch` puts the search bar in its place. */
  readonly titleBar: (openSearch: () => void) => ReactNode;
  /** A submitted search, and "" when the search is left. */
  readonly onSearch: (keySearch: string) => void;
}

/** A list's title bar that gives way to the search bar; leaving the search empties it and lists everything again. */
export function SearchableTitleBar({ titleBar, onSearch }: SearchableTitleBarProps) {
  const [isSearch, setIsSearch] = useState(false);
  const [text, setText] = useState('');
  if (!isSearch) {
    return (
      <>
        {titleBar(() => {
          setIsSearch(true);
        })}
      </>
    );
  }
  return (
    <SearchBar
      text={text}
      onChange={setText}
      onSubmit={onSearch}
      onBack={() => {
        setText('');
        setIsSearch(false);
        onSearch('');
      }}
    />
  );
}
