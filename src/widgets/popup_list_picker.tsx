/*
 * Shows a modal list from which one entry can be chosen, with a search that narrows it. The typed
 * text and the visible rows are separate state: typing changes only the text, submitting filters
 * the full list into the rows, and clearing resets both. Choosing a row reports its pair and then
 * closes, while the cancel button closes without a result. Searching and reporting read an entry
 * through the same helper, so the label searched is also the one shown and handed back.
 */
import Close from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { keyframes, styled } from '@mui/material/styles';
import { useEffect, useId, useRef, useState } from 'react';
import { CoreColors, withOpacity } from '@/core/colors';
import { CoreTextStyle } from '@/core/text_styles';
import { overlay } from '@/platform/overlay/overlay';
import { toCssColor } from '@/utils/color_extends';
import { removeDiacritics } from '@/utils/vietnamese';

/** One choice: its key (an identifier) mapped to its label; only the first pair counts. */
export type PickerEntry = Readonly<Record<string, string>>;

/**
 * JavaScript objects list integer-like keys first, in ascending order, however they were written:
 * { '20': 'B', '3': 'A' } gives ['3', 'A']. An entry without pairs gives two empty strings and so
 * a row with an empty label.
 */
function firstPair(entry: PickerEntry): readonly [string, string] {
  return Object.entries(entry)[0] ?? ['', ''];
}

/** The entries whose label contains `query`, ignoring case and Vietnamese diacritics on both sides. */
function filterEntries(listData: readonly PickerEntry[], query: string): readonly PickerEntry[] {
  // Blank text means no filter and returns the list itself. Trimming serves this check alone; the
  // needle below keeps its spaces.
  if (query.trim() === '') return listData;
  const needle = removeDiacritics(query);
  return listData.filter((entry) => removeDiacritics(firstPair(entry)[1]).includes(needle));
}

const slideUp = keyframes`from { transform: translateY(60px); opacity: 0; } to { transform: none; opacity: 1; }`;

/**
 * The panel takes 500 ms and the cancel button 650 ms; both start together, so the button settles
 * 150 ms later. With reduced motion requested, they stand in place at once.
 */
const rises = (ms: number) => ({
  animation: `${slideUp} ${ms}ms ease-out`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
});

/**
 * The layer itself takes the focus when the picker opens, so without outline: 'none' the browser
 * could draw a focus ring round the whole dialog.
 */
const Layer = styled('div')({
  position: 'absolute',
  inset: 0,
  backgroundColor: toCssColor(withOpacity(CoreColors.black, 0.5)),
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  outline: 'none',
});

const Panel = styled('div')({
  background: toCssColor(CoreColors.white),
  borderRadius: 10,
  margin: '0 20px',
  display: 'flex',
  flexDirection: 'column',
  ...rises(500),
});

const Title = styled('h2')({ margin: 10, textAlign: 'center', ...CoreTextStyle.boldTextFont() });

const SearchForm = styled('form')({
  display: 'flex',
  alignItems: 'center',
  margin: '6px 6px 0',
  padding: '0 0 0 10px',
  minHeight: 44,
  borderRadius: 10,
  background: toCssColor(CoreColors.fieldFillColor),
});

const SearchInput = styled('input')({
  flex: 1,
  minWidth: 0,
  height: 44,
  border: 0,
  outline: 'none',
  background: 'transparent',
  ...CoreTextStyle.regularTextFont(),
  '&::placeholder': { color: toCssColor(CoreColors.grey), opacity: 1 },
});

/**
 * The height follows the screen, not the content: 900px of viewport gives 500px. The panel
 * therefore keeps its size when a search leaves few rows or none.
 */
const List = styled('div')({ height: 'calc(100dvh / 1.8)', overflowY: 'auto', paddingTop: 15 });

const Item = styled('div')({ margin: '0 15px' });

const Row = styled(ButtonBase)({
  width: '100%',
  height: 40,
  justifyContent: 'flex-start',
  background: toCssColor(CoreColors.white),
  '& .MuiTouchRipple-child': { backgroundColor: toCssColor(CoreColors.lineColor) },
});

const Label = styled('span')({ textAlign: 'left', ...CoreTextStyle.regularTextFont() });

const Cancel = styled(ButtonBase)({
  height: 44,
  margin: '8px 20px 0',
  borderRadius: 10,
  background: toCssColor(CoreColors.white),
  ...rises(650),
});

const CancelLabel = styled('span')(CoreTextStyle.regularTextFont());

export interface PopUpListPickerProps {
  readonly listData: readonly PickerEntry[];
  /**
   * Used three times: as the heading, through it as the dialog's accessible name, and as the
   * list's label.
   */
  readonly title: string;
  /** Runs with {key: label} of the chosen entry, before the picker closes. */
  readonly onResult: (entry: Record<string, string>) => void;
  /** Closes the picker: after a choice and on "HUỶ". */
  readonly onClose: () => void;
}

/** A dimmed full-screen picker: a title, a search box searched on submit, the list, and "HUỶ". */
export function PopUpListPicker({ listData, title, onResult, onClose }: PopUpListPickerProps) {
  const [query, setQuery] = useState('');
  // The prop only seeds this state; afterwards the rows change through submit or clear.
  const [shown, setShown] = useState(listData);
  const titleId = useId();
  const layer = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The focused element must be read before the layer takes the focus, or the cleanup would aim
    // at the picker instead of at what had the focus before. The empty dependency list ties this
    // to mount and unmount.
    const opener = document.activeElement;
    layer.current?.focus();
    return () => {
      if (opener instanceof HTMLElement) opener.focus();
    };
  }, []);

  const clear = () => {
    setQuery('');
    setShown(listData);
  };

  return (
    <Layer
      ref={layer}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      onClick={(event) => {
        // A tap beside the controls only hides the keyboard.
        if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
          // Clicks that bubble up from the panel or a button have another target and don't get
          // here.
          document.activeElement.blur();
        }
      }}
    >
      <Panel>
        <Title id={titleId}>{title}</Title>
        <SearchForm
          role="search"
          onSubmit={(event) => {
            // Keeps the browser from navigating on submit. Enter submits without a submit button
            // because the form has a single text field; MUI gives the cross type "button", so a
            // click on it only clears.
            event.preventDefault();
            setShown(filterEntries(listData, query));
          }}
        >
          <SearchInput
            value={query}
            placeholder="Tìm kiếm"
            aria-label="Tìm kiếm"
            enterKeyHint="search"
            onChange={(event) => {
              setQuery(event.target.value);
            }}
          />
          {query === '' ? null : (
            <IconButton aria-label="Xoá nội dung tìm kiếm" onClick={clear}>
              <Close />
            </IconButton>
          )}
        </SearchForm>
        <List role="list" aria-label={title}>
          {shown.map((entry, index) => {
            // The index is the React key because nothing here ensures that identifiers differ
            // between entries.
            const [key, label] = firstPair(entry);
            return (
              <Item role="listitem" key={index}>
                <Row
                  onClick={() => {
                    // A new object is built, so the caller gets the first pair only and never the
                    // list's own entry.
                    onResult({ [key]: label });
                    onClose();
                  }}
                >
                  <Label>{label}</Label>
                </Row>
              </Item>
            );
          })}
        </List>
      </Panel>
      <Cancel onClick={onClose}>
        <CancelLabel>HUỶ</CancelLabel>
      </Cancel>
    </Layer>
  );
}

/** Opens the picker above the screen; `onResult` receives {key: label} of the chosen entry. */
export function showDialogPickerCustom(
  listData: readonly PickerEntry[],
  onResult: (entry: Record<string, string>) => void,
  title: string,
): void {
  // The choice travels through onResult and not through the overlay, hence the never type and the
  // discarded return value.
  void overlay.show<never>(
    (close) => (
      <PopUpListPicker
        listData={listData}
        title={title}
        onResult={onResult}
        onClose={() => {
          // "HUỶ" passes its click event to onClose; this wrapper drops it, so close runs without
          // an argument.
          close();
        }}
      />
    ),
    { dismissOnBack: true },
  );
}
