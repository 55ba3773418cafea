/*
 * Runs the news search as a modal sheet that borrows the news tab's own list holder instead of
 * creating one. Submitting a query or tapping a suggestion restarts that list with the text and
 * shows its results; editing the text switches back to suggestions. Because the list is shared,
 * the tab behind is filtered as well, so the opener restarts it with an empty query once the sheet
 * is gone.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ClearIcon from '@mui/icons-material/Clear';
import HistoryIcon from '@mui/icons-material/History';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { CoreColors } from '@/core/colors';
import { useCoreSize } from '@/core/core_size_util';
import { CoreFontSize, CoreTextStyle } from '@/core/text_styles';
import { locator } from '@/platform/locator';
import { toCssColor } from '@/utils/color_extends';
import { appLogs } from '@/utils/logs';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { PagedListEventRestart } from '@/widgets/paged_list/paged_list_event';
import { ScreenPage } from '@/widgets/screen_page';
import type { DashboardTinTucBlocList } from '@/modules/tintuc/blocs/dashboard_tintuc_bloc_list';
import { NewsList } from '@/modules/tintuc/widgets/news_list';

/** The recent queries to suggest for `query`: all of them for an empty one, else those that contain it. */
export function suggestionsFor(recent: readonly string[], query: string): readonly string[] {
  // Matching respects letter case: 'ninh' finds 'an ninh', but 'tin' does not find 'Tin'.
  return query === '' ? recent : recent.filter((text) => text.includes(query));
}

/** `recent` with `query` at its end, unless it is empty or there already. */
export function withRecent(recent: readonly string[], query: string): readonly string[] {
  // Returns the same array when nothing is added, which React takes as no change of state. A
  // repeated query keeps its old place: 'an' added to ['an', 'kênh'] does not move to the end.
  return query === '' || recent.includes(query) ? recent : [...recent, query];
}

const Bar = styled('header')({
  height: 56,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  padding: '0 4px',
  background: toCssColor(CoreColors.blue),
  color: toCssColor(CoreColors.white),
});

const Query = styled(InputBase)({
  flex: 1,
  color: toCssColor(CoreColors.white),
  ...CoreTextStyle.regularTextFont({ color: CoreColors.white, fontSize: CoreFontSize.superSize }),
});

const Suggestion = styled(ListItemButton)({ gap: 16, ...CoreTextStyle.regularTextFont() });

/** The search page over the news tab; it drives the tab's list, which starts over when the page closes. */
function NewsSearchPage({
  bloc,
  close,
}: {
  readonly bloc: DashboardTinTucBlocList;
  readonly close: () => void;
}) {
  const { width, height } = useCoreSize().screen;
  const [query, setQuery] = useState('');
  // Lives in the page's state, so it starts empty each time the search is opened.
  const [recent, setRecent] = useState<readonly string[]>([]);
  const [showingResults, setShowingResults] = useState(false);

  const search = (text: string) => {
    // Needed for a tapped suggestion, whose text is not in the box yet; on a submit it changes
    // nothing.
    setQuery(text);
    setRecent((shown) => withRecent(shown, text));
    setShowingResults(true);
    // An empty text is searched too: it is not remembered, but the list restarts unfiltered and is
    // shown.
    bloc.add(new PagedListEventRestart(text));
  };

  return (
    <ScreenPage role="dialog" aria-label="Tìm kiếm tin tức">
      <Bar>
        <IconButton aria-label="Quay lại" color="inherit" onClick={close}>
          <ArrowBackIcon />
        </IconButton>
        <form
          style={{ flex: 1, display: 'flex' }}
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            search(query);
          }}
        >
          <Query
            autoFocus
            placeholder="Tìm kiếm"
            value={query}
            inputProps={{ 'aria-label': 'Tìm kiếm', enterKeyHint: 'search' }}
            onChange={(event) => {
              setQuery(event.target.value);
              // Hides the results but leaves the list holder alone; it keeps the last searched
              // text until the next search or until the sheet closes.
              setShowingResults(false);
            }}
          />
        </form>
        <IconButton
          aria-label="Xóa"
          color="inherit"
          onClick={() => {
            setQuery('');
            setShowingResults(false);
          }}
        >
          <ClearIcon />
        </IconButton>
      </Bar>
      {showingResults ? (
        <NewsList bloc={bloc} width={width} height={height} emptyText="Không tìm thấy kết quả !" />
      ) : (
        <List aria-label="Gợi ý">
          {suggestionsFor(recent, query).map((text) => (
            <li key={text}>
              <Suggestion
                onClick={() => {
                  search(text);
                }}
              >
                {query === '' ? <HistoryIcon aria-hidden /> : null}
                {text}
              </Suggestion>
            </li>
          ))}
        </List>
      )}
    </ScreenPage>
  );
}

/** Opens the news search over the tab of `bloc`; however it is left, the tab's list starts over unfiltered. */
export function openNewsSearch(bloc: DashboardTinTucBlocList): void {
  locator
    .get(NavigationDataSource)
    .showModalSheet<null>((close) => (
      <NewsSearchPage
        bloc={bloc}
        close={() => {
          // Called without arguments, so the button's click event is not passed on to the sheet.
          close();
        }}
      />
    ))
    .catch((error: unknown) => {
      appLogs(`openNewsSearch: ${String(error)}`);
    })
    .finally(() => {
      // Placed after the catch, so it runs whether the sheet closed normally or failed, and even
      // if nothing was searched.
      bloc.add(new PagedListEventRestart(''));
    });
}
