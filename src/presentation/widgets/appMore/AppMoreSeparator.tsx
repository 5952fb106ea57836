import '@/presentation/widgets/appMore/appMore.css';

/** The full-width 1 px line between rows of the more tab and its sub-screens. */
export function AppMoreSeparator() {
  return <div role="presentation" className="app-more-separator" />;
}
