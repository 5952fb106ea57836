import { AppButtonSmall } from '@/designSystem/components/buttons/AppButtonSmall';
import { AppCircularProgressIndicator } from '@/designSystem/components/progress/AppCircularProgressIndicator';
import { S } from '@/generated/l10n/S';
import { SeriesBackButton } from '@/presentation/seriesDetails/widgets/SeriesHeader';

/** Before the series has come: a spinner, with the way back. */
export function SeriesLoading() {
  return (
    <div className="series-placeholder-page">
      <SeriesBackButton overPicture={false} />
      <div className="series-centre">
        <AppCircularProgressIndicator radius={12} label={S.loading_data} />
      </div>
    </div>
  );
}

/** A load that failed: "Błąd serwera", the grey line, a retry, and the way back. */
export function SeriesFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="series-placeholder-page">
      <SeriesBackButton overPicture={false} />
      <div className="series-centre">
        <h1 className="ds-h10 series-failure-title">{S.server_error}</h1>
        <p className="ds-small-text series-failure-text">{S.something_went_wrong}</p>
        <AppButtonSmall label={S.try_again} onClick={onRetry} />
      </div>
    </div>
  );
}
