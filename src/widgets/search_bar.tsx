import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { toCssColor } from '@/utils/color_extends';

/** A search bar under the page's title, or in the title bar's own gradient and white. */
export type SearchBarTone = 'plain' | 'titleBar';

const notTone = { shouldForwardProp: (prop: string) => prop !== 'tone' };

const Bar = styled(
  'form',
  notTone,
)<{ tone: SearchBarTone }>(({ tone }) => ({
  height: 60,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  ...(tone === 'titleBar'
    ? {
        borderBottom: `1px solid ${toCssColor(CoreColors.titleBarLineColor)}`,
        background: `linear-gradient(to right, ${toCssColor(CoreColors.navigationBarColorStart)}, ${toCssColor(CoreColors.navigationBarColorEnd)})`,
        color: toCssColor(CoreColors.white),
      }
    : {
        borderBottom: `1px solid ${toCssColor(CoreColors.lineColor)}`,
        color: toCssColor(CoreColors.black),
      }),
}));

// The bar's own cross clears the field; the browser's would stand beside it.
const withoutNativeCross = { '& input::-webkit-search-cancel-button': { display: 'none' } };

const Field = styled(
  InputBase,
  notTone,
)<{ tone: SearchBarTone }>(({ tone }) =>
  tone === 'titleBar'
    ? {
        ...withoutNativeCross,
        color: 'inherit',
        ...CoreTextStyle.regularTextFont({ color: CoreColors.white }),
        '& input::placeholder': { color: toCssColor(CoreColors.white), opacity: 1 },
      }
    : withoutNativeCross,
);

export interface SearchBarProps {
  readonly text: string;
  readonly onChange: (text: string) => void;
  readonly onSubmit: (text: string) => void;
  /** Leaves the search. */
  readonly onBack: () => void;
  /** What the cross does; by default it only empties the field. */
  readonly onClear?: () => void;
  /** The field's hint, which also names it. */
  readonly hint?: string;
  readonly tone?: SearchBarTone;
}

/** The search bar that takes a list's title bar's place: back arrow, a focused search field and a cross. */
export function SearchBar({
  text,
  onChange,
  onSubmit,
  onBack,
  onClear,
  hint = 'Tìm kiếm',
  tone = 'plain',
}: SearchBarProps) {
  return (
    <Bar
      role="search"
      tone={tone}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit(text);
      }}
    >
      <IconButton aria-label="Quay lại" color="inherit" onClick={onBack}>
        <ArrowBackIcon sx={{ fontSize: 30 }} />
      </IconButton>
      <Field
        tone={tone}
        autoFocus
        fullWidth
        placeholder={hint}
        value={text}
        onChange={(event) => {
          onChange(event.target.value);
        }}
        inputProps={{ enterKeyHint: 'search', type: 'search', 'aria-label': hint }}
      />
      <IconButton
        aria-label="Xoá"
        color="inherit"
        onClick={
          onClear ??
          (() => {
            onChange('');
          })
        }
      >
        <CloseIcon />
      </IconButton>
    </Bar>
  );
}

export interface SearchableTitleBarProps {
  /** The title bar shown while no search is open; `openSearch` puts the search bar in its place. */
  readonly titleBar: (openSearch: () => void) => ReactNode;
  /** A submitted search, and "" when the search is left. */
  readonly onSearch: (keySearch: string) => void;
  /** Whether the cross, besides emptying the field, lists everything again while the search stays open. */
  readonly searchOnClear?: boolean;
  readonly hint?: string;
  readonly tone?: SearchBarTone;
}

/** A list's title bar that gives way to the search bar; leaving the search empties it and lists everything again. */
export function SearchableTitleBar({
  titleBar,
  onSearch,
  searchOnClear = false,
  hint,
  tone,
}: SearchableTitleBarProps) {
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
      onClear={
        searchOnClear
          ? () => {
              setText('');
              onSearch('');
            }
          : undefined
      }
      onBack={() => {
        setText('');
        setIsSearch(false);
        onSearch('');
      }}
      hint={hint}
      tone={tone}
    />
  );
}
