import SearchIcon from '@mui/icons-material/Search';
import { locator } from '@/platform/locator';
import { NavigationDataSource } from '@/utils/navigations/navigation_datasource';
import { GradientTitleBar } from '@/widgets/title_bar';
import { SearchableTitleBar } from '@/widgets/search_bar';

/** A list page's gradient title bar, whose back arrow closes the page and whose magnifier opens the search. */
export function SearchableListTitleBar({
  title,
  onSearch,
}: {
  readonly title: string;
  /** Gets each search text to apply: a submitted one, and "" when the search is left. */
  readonly onSearch: (keyWord: string) => void;
}) {
  return (
    <SearchableTitleBar
      onSearch={onSearch}
      titleBar={(openSearch) => (
        <GradientTitleBar
          title={title}
          onTapLeft={() => locator.get(NavigationDataSource).popNavigation()}
          rightWidget={<SearchIcon />}
          rightLabel="Tìm kiếm"
          onTapRight={openSearch}
        />
      )}
    />
  );
}
