/*
 * Draws the phrases offered while the search field waits for input, as up to two groups, the
 * recent above the popular. Both groups go through one component, and a tapped phrase travels
 * unchanged to the caller's callback. While results load neither group is drawn.
 */
import { S } from '@/generated/l10n/S';
import { LoadingSection, type SearchState } from '@/presentation/search/bloc/SearchState';
import { AllContentLoading } from '@/presentation/search/widgets/tiles/SearchLoading';
import '@/presentation/search/widgets/results/searchResults.css';

/**
 * The list position is part of each row's key, so a phrase that occurs twice still gets two
 * distinct keys.
 */
function Phrases({
  heading,
  phrases,
  onPhrase,
}: {
  heading: string;
  phrases: readonly string[];
  onPhrase: (p: string) => void;
}) {
  return (
    <section className="search-history-group" aria-label={heading}>
      <h2 className="search-history-heading ds-section-header ds-w600">{heading}</h2>
      <ul className="search-history-list">
        {phrases.map((phrase, index) => (
          <li key={`${index}-${phrase}`}>
            <button
              type="button"
              className="ds-pressable search-history-phrase ds-h13 ds-w400"
              onClick={() => onPhrase(phrase)}
            >
              {phrase}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The recent and the popular phrases; a tap puts a phrase into the field. */
export function SearchHistoryView({
  state,
  onPhrase,
}: {
  state: SearchState;
  onPhrase: (phrase: string) => void;
}) {
  const searching = state.isLoading(LoadingSection.results);
  // A missing previous phrase counts the same as an empty one. With neither, a running search
  // shows loading rows; after a phrase such as "joga" the loading of results alone adds none here.
  const firstSearch = searching && (state.previousSearchPhrase ?? '') === '';
  // Lists not read yet become empty ones, and an empty list leaves out its heading too.
  const recent = state.recentSearchPhrases ?? [];
  const popular = state.popularSearchPhrases ?? [];
  return (
    <div className="search-scroll search-history">
      {(state.isLoading(LoadingSection.recentPhrases) || firstSearch) && <AllContentLoading count={10} />}
      {recent.length > 0 && !searching && (
        <Phrases heading={S.recent_searches} phrases={recent} onPhrase={onPhrase} />
      )}
      <div className="search-history-gap" />
      {popular.length > 0 && !searching && (
        <Phrases heading={S.popular_phrases} phrases={popular} onPhrase={onPhrase} />
      )}
    </div>
  );
}
