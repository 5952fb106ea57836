import { ContentRepository } from '@/data/repository/ContentRepository';
import { UserRepository } from '@/data/repository/UserRepository';
import type { SearchInitFilters } from '@/domain/model/search/SearchInitFilters';
import { MultiProvider, provideBloc, useBloc, useService } from '@/platform/bloc/providers';
import { SearchBloc } from '@/presentation/search/bloc/SearchBloc';
import { SearchView } from '@/presentation/search/view/SearchView';
import { AuthBloc } from '@/services/auth/AuthBloc';
import type { RoutePageProps } from '@/services/router/routes/RouteArgs';

/**
 * The search screen with its own state holder, made at the first build and closed with the page.
 * `focusSearchField`: true brings the keyboard up, false opens the filters, absent does neither.
 */
function SearchScreen({
  focusSearchField,
  initFilters,
}: {
  focusSearchField?: boolean;
  initFilters?: SearchInitFilters;
}) {
  const content = useService(ContentRepository);
  const user = useService(UserRepository);
  const auth = useBloc(AuthBloc);
  const create = () => new SearchBloc(content, user, initFilters, auth.isGuestSession);
  return (
    <MultiProvider provisions={[provideBloc(SearchBloc, create)]}>
      <SearchView focusSearchField={focusSearchField} />
    </MultiProvider>
  );
}

/** Opened from the home tab's filter button: the filters panel is shown at once. */
export function SearchPage(_props: RoutePageProps<'search'>) {
  return <SearchScreen focusSearchField={false} />;
}

/** Opened from the home tab's search field: the keyboard comes up. */
export function SearchFocusedPage(_props: RoutePageProps<'searchFocused'>) {
  return <SearchScreen focusSearchField />;
}

/** Opened above the tabs from a tag or a category, already filtered. */
export function SearchRootNavPage({ args }: RoutePageProps<'searchRootNav'>) {
  return <SearchScreen initFilters={args} />;
}

export function SearchFocusedRootNavPage({ args }: RoutePageProps<'searchFocusedRootNav'>) {
  return <SearchScreen focusSearchField initFilters={args} />;
}
