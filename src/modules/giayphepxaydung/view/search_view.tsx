/*
 * Lets the user search for a place or a permit and pops the page with the chosen result. Enter
 * sends an event to the bloc, whose states come back through the listener and are folded into two
 * ModeView records, one for each mode. The render then shows the record of the current mode as a
 * spinner, rows, a message or nothing. Typing and switching modes send no search, and tapping a
 * row ends the page with the result as its navigation params.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ClearIcon from '@mui/icons-material/Clear';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PlaceIcon from '@mui/icons-material/Place';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { styled } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { CoreColors } from '@/core/colors';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import type { GiayPhepXayDung } from '@/data/apis/quanlyxaydung/models/giayphepxaydung';
import type { Results } from '@/data/apis/quanlyxaydung/models/web_map_models';
import { locator } from '@/platform/locator';
import { BlocListener, useBloc } from '@/platform/state/react';
import { toCssColor } from '@/utils/color_extends';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { NoDataScreen } from '@/widgets/screen_status';
import { permitChoice, placeChoice, SearchViewBloc } from '@/modules/giayphepxaydung/bloc/search_view_bloc';
import {
  SearchViewEventGetData,
  SearchViewEventGetGiayPhep,
} from '@/modules/giayphepxaydung/event/search_view_event';
import {
  GetDataSearchSuccess,
  SearchViewStateFailure,
  SearchViewStateGetGiayPhepFailure,
  SearchViewStateGetGiayPhepSuccess,
  SearchViewStateLoading,
  SearchViewStateLoadingGP,
} from '@/modules/giayphepxaydung/state/search_view_state';
import type { SearchViewState } from '@/modules/giayphepxaydung/state/search_view_state';

const NOT_FOUND = 'Không tìm thấy kết quả!';

/** One mode's results as the page shows them. */
interface ModeView<T> {
  /**
   * Null means that no answer has been stored yet, while an empty list stands for a search that
   * found nothing.
   */
  readonly results: readonly T[] | null;
  /**
   * True until this mode's first search starts or ends; while it holds, the result area stays
   * blank.
   */
  readonly beforeSearch: boolean;
  readonly loading: boolean;
  /**
   * Set by an empty answer as well as by a failed search, which the page presents with the same
   * message.
   */
  readonly notFound: boolean;
}

/**
 * Both modes begin from this one object. That is sound because updates build new objects and do
 * not change it in place.
 */
const START = { results: null, beforeSearch: true, loading: false, notFound: false } as const;

const Page = styled('main')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: toCssColor(CoreColors.white),
});

const Bar = styled('div')({ display: 'flex', alignItems: 'center', padding: '8px 8px 0' });

const Field = styled('input')({
  flex: 1,
  height: 40,
  border: 'none',
  outline: 'none',
  ...CoreTextStyle.regularTextFont({ fontSize: CoreFontSize.titleSize }),
});

const Rows = styled('ul')({ listStyle: 'none', margin: 0, padding: '0 12px', overflowY: 'auto', flex: 1 });

const Row = styled('button')({
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '10px 0',
  border: 'none',
  borderBottom: `1px solid ${toCssColor(CoreColors.dividerColor)}`,
  background: 'none',
  textAlign: 'left',
  cursor: 'pointer',
  ...CoreTextStyle.regularTextFont(),
  '& b': CoreTextStyle.boldTextFont(),
});

/**
 * The fixed flex basis stops a long address beside it from squeezing the circle.
 */
const Badge = styled('span')({
  width: 36,
  height: 36,
  flex: '0 0 36px',
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: toCssColor(CoreColors.fieldFillColor),
  color: toCssColor(CoreColors.mutedTextColor),
});

const Centre = styled('div')({ display: 'flex', justifyContent: 'center', padding: 24 });

/** Finds a place by text or a permit by number, and hands the chosen one back to the map. */
export function SearchViewHome() {
  const bloc = useBloc(SearchViewBloc);
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // 0 searches places and 1 searches permits; the radio values are these numbers as text.
  const [mode, setMode] = useState<0 | 1>(0);
  // Two separate records, so a change of mode alone touches neither. Starting a permit search does
  // empty the place results, however.
  const [place, setPlace] = useState<ModeView<Results>>(START);
  const [permit, setPermit] = useState<ModeView<GiayPhepXayDung>>(START);
  const navigation = locator.get(NavigationDataSource);

  // Maps each bloc state to an update of the records; a state not named here changes nothing.
  // Updates that must keep old fields use the function form, so they build on the latest record
  // even when several are queued.
  const reactTo = (state: SearchViewState) => {
    // The old rows stay in the record and are only covered by the spinner, so they can reappear if
    // typing drops the loading flag.
    if (state instanceof SearchViewStateLoading)
      setPlace((v) => ({ ...v, loading: true, beforeSearch: false }));
    else if (state instanceof SearchViewStateLoadingGP) {
      setPermit((v) => ({ ...v, loading: true, beforeSearch: false }));
      setPlace((v) => ({ ...v, results: [] }));
    } else if (state instanceof GetDataSearchSuccess) {
      // A success replaces the whole record, which clears an earlier failure. An answer with no
      // rows sets notFound: length 0 gives true, length 1 gives false.
      setPlace({
        results: state.results,
        beforeSearch: false,
        notFound: state.results.length === 0,
        loading: false,
      });
    } else if (state instanceof SearchViewStateGetGiayPhepSuccess) {
      setPermit({
        results: state.giayPheps,
        beforeSearch: false,
        notFound: state.giayPheps.length === 0,
        loading: false,
      });
    } else if (state instanceof SearchViewStateGetGiayPhepFailure) {
      // Focus returns to the field so that the text can be corrected at once.
      field.current?.focus();
      // The earlier permit rows are kept here, unlike in the place failure below. The notFound
      // flag is what hides them, so the permit list must go on checking it.
      setPermit((v) => ({ ...v, beforeSearch: false, notFound: true, loading: false }));
    } else if (state instanceof SearchViewStateFailure) {
      field.current?.focus();
      // Old place rows are dropped, so the place list needs no check of notFound.
      setPlace({ results: [], beforeSearch: false, loading: false, notFound: true });
    }
  };

  // Any edit hides the spinner in both modes but does not cancel the request, so an answer that
  // arrives later is still shown.
  const typed = (value: string) => {
    setText(value);
    setPlace((v) => ({ ...v, loading: false }));
    setPermit((v) => ({ ...v, loading: false }));
  };

  // A null choice keeps the page open; otherwise the result becomes the params of the pop. The
  // caller reads them there, so their keys are a contract with it.
  const choose = (result: Record<string, unknown> | null) => {
    if (result) void navigation.popNavigation({ params: result });
  };

  const current = mode === 0 ? place : permit;
  let area = null;
  // The order of these branches matters: a mode not yet searched is blank whatever its other
  // fields say, and a running search covers rows that are still stored.
  if (current.beforeSearch) area = null;
  else if (current.loading) {
    area = (
      <Centre>
        <CircularProgress aria-label="Đang tìm" />
      </Centre>
    );
  } else if (mode === 0 && place.results && place.results.length > 0) {
    // The list is replaced as a whole with each answer, so the position serves as key.
    area = (
      <Rows aria-label="Địa chỉ tìm thấy">
        {place.results.map((result, index) => (
          <li key={index}>
            <Row
              type="button"
              onClick={() => {
                choose(placeChoice(result));
              }}
            >
              <Badge>
                <PlaceIcon />
              </Badge>
              <b>{result.formattedAddress}</b>
            </Row>
          </li>
        ))}
      </Rows>
    );
  } else if (mode === 1 && permit.results && permit.results.length > 0 && !permit.notFound) {
    area = (
      <Rows aria-label="Giấy phép tìm thấy">
        {permit.results.map((site, index) => (
          <li key={index}>
            <Row
              type="button"
              onClick={() => {
                choose(permitChoice(site));
              }}
            >
              <Badge>
                <MenuBookIcon />
              </Badge>
              <span>
                <b>Số giấy phép: </b>
                {site.soGiayPhep}
                <br />
                <b>Địa chỉ: </b>
                {site.diaChi}
              </span>
            </Row>
          </li>
        ))}
      </Rows>
    );
  } else if (mode === 1 || (place.results !== null && place.results.length === 0) || place.notFound) {
    // In place mode this takes an empty list or a failure. A first place search whose spinner was
    // dropped by typing still has null results, so it matches no branch and leaves the area blank
    // until the answer comes.
    area = <NoDataScreen isVisible message={NOT_FOUND} />;
  }

  return (
    <BlocListener bloc={bloc} listener={reactTo}>
      <Page aria-label="Tìm kiếm">
        <Bar>
          <IconButton aria-label="Quay lại" onClick={() => void navigation.popNavigation()}>
            <ArrowBackIosNewIcon />
          </IconButton>
          <Field
            ref={field}
            autoFocus
            enterKeyHint="search"
            aria-label={mode === 0 ? 'Tìm kiếm địa chỉ' : 'Tìm kiếm giấy phép'}
            placeholder={mode === 0 ? 'Tìm kiếm địa chỉ' : 'Tìm kiếm giấy phép'}
            value={text}
            onChange={(event) => {
              typed(event.target.value);
            }}
            onKeyDown={(event) => {
              // Other keys pass untouched; only Enter searches, and it sends the text as it
              // stands, without trimming or a check for emptiness.
              if (event.key !== 'Enter') return;
              // The mode at the time of the key press picks the event, and with it the record that
              // the answer will fill.
              bloc.add(mode === 1 ? new SearchViewEventGetGiayPhep(text) : new SearchViewEventGetData(text));
            }}
          />
          {text === '' ? null : (
            <IconButton
              aria-label="Xoá"
              onClick={() => {
                // Goes through the same path as typing, so clearing the text also drops the
                // spinner, while rows already shown stay.
                typed('');
              }}
            >
              <ClearIcon />
            </IconButton>
          )}
        </Bar>
        <RadioGroup
          row
          value={String(mode)}
          onChange={(event) => {
            // Only the mode changes: the text stays in the field, and Enter is needed to search
            // for it in the new mode.
            setMode(event.target.value === '1' ? 1 : 0);
          }}
          sx={{ px: 2 }}
        >
          <FormControlLabel value="0" control={<Radio />} label="Địa chỉ" />
          <FormControlLabel value="1" control={<Radio />} label="Giấy phép" />
        </RadioGroup>
        {area}
      </Page>
    </BlocListener>
  );
}
