import { AppSearchTextField } from '@/designSystem/components/textFields/AppSearchTextField';
import { accessibilityLabels } from '@/designSystem/foundations/accessibilityLabels';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { S } from '@/generated/l10n/S';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/widgets/searchToolbar/searchToolbar.css';

const ignore = () => undefined;

/** The search field and the filter button of a tab's header; both open the search screen. */
export function SearchToolbar() {
  const routes = useAppRoutes();
  return (
    <div className="search-toolbar">
      <div className="search-toolbar-field">
        {/* Drawn only: the whole field is one button that opens search with its field focused. */}
        <div className="search-toolbar-drawn" inert aria-hidden="true">
          <AppSearchTextField value="" onChange={ignore} enabled={false} hint={S.search} />
        </div>
        <button
          type="button"
          className="ds-pressable search-toolbar-tap"
          aria-label={S.search}
          onClick={() => routes.showSearch(true)}
        />
      </div>
      <button
        type="button"
        className="ds-pressable ds-hit search-toolbar-filter"
        aria-label={accessibilityLabels.filters}
        onClick={() => routes.showSearch(false)}
      >
        <AppIcon src="assets/images/ic_filter.svg" width={15} />
      </button>
    </div>
  );
}
