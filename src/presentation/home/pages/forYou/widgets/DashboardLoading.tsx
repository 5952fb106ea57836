/*
 * Draws a shimmering placeholder while the dashboard's state is loading, exposed as a labelled
 * progress bar that assistive technology and the tests can find.
 */
import { AppShimmer } from '@/designSystem/components/progress/AppShimmer';
import { S } from '@/generated/l10n/S';
import '@/presentation/home/pages/forYou/widgets/dashboard.css';

/** The dashboard's skeleton: two banner boxes, a title bar and two card boxes. */
export function DashboardLoading({ width, height }: { width: number; height: number }) {
  // The first row takes the same width and height that the banner row is given later, while the
  // card boxes get no inline size and rely on their class.
  return (
    <div className="dashboard-loading" role="progressbar" aria-label={S.loading_data}>
      <AppShimmer>
        <div className="dashboard-loading-row">
          {[0, 1].map((i) => (
            <div key={i} className="dashboard-loading-box" style={{ width, height }} />
          ))}
        </div>
        <div className="dashboard-loading-title" />
        <div className="dashboard-loading-row">
          {[0, 1].map((i) => (
            <div key={i} className="dashboard-loading-box dashboard-loading-box--card" />
          ))}
        </div>
      </AppShimmer>
    </div>
  );
}
