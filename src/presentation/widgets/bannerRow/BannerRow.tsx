/*
 * Draws the dashboard's banners as a paged row and turns a tap on a banner's action into
 * navigation to the matching home tab. Closing is left to the caller, which gets the banner back.
 */
import { AppBanner } from '@/designSystem/components/participation/AppBanner';
import { PagingScrollView } from '@/designSystem/components/scrolling/PagingScrollView';
import type { UserBanner } from '@/domain/model/userContext/UserBanner';
import { BannerType } from '@/domain/vocabulary/BannerType';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';
import '@/presentation/widgets/bannerRow/bannerRow.css';

type Props = {
  banners: readonly UserBanner[];
  width: number;
  height: number;
  /** Off while the dashboard loads. */
  enabled: boolean;
  /** Off for a guest: the close buttons are invisible. */
  closable: boolean;
  onClose: (banner: UserBanner) => void;
};

/** The promotional banners, snapping card by card; the personal-plan banner is never shown in a row. */
export function BannerRow({ banners, width, height, enabled, closable, onClose }: Props) {
  const routes = useAppRoutes();
  const shown = banners.filter((banner) => banner.type !== BannerType.PERSONAL_TRAINING);
  // Tested after the filter, so a list holding just the personal-plan banner draws nothing instead
  // of an empty box of the given height.
  if (shown.length === 0) return null;
  // A banner of another type has no destination, and its action does nothing.
  const act = (banner: UserBanner) => {
    if (banner.type === BannerType.CHALLENGE)
      routes.showHome({ homeNavigation: 'challenges', chipsRouting: true });
    else if (banner.type === BannerType.TRAINING_PLAN)
      routes.showHome({ homeNavigation: 'trainingPlans', chipsRouting: true });
  };
  // The cards are keyed by banner type, so `banners` must hold at most one banner of each type
  // shown here.
  return (
    <div className="banner-row" style={{ height }}>
      <PagingScrollView
        gap={10}
        items={shown.map((banner) => (
          <AppBanner
            key={banner.type.value}
            banner={banner}
            width={width}
            height={height}
            enabled={enabled}
            closeVisible={closable}
            onAction={() => act(banner)}
            onClose={() => onClose(banner)}
          />
        ))}
      />
    </div>
  );
}
