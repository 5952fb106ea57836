/*
 * Wraps a section's call to action in a full-width button. A tap passes the address and the opener
 * from the section services to the shared link helper, so a provider above can intercept it. The
 * handler does not wait for the result.
 */
import { AppButton } from '@/designSystem/components/buttons/AppButton';
import { AppButtonType } from '@/designSystem/components/buttons/AppButtonType';
import type { MarketingSectionCTA } from '@/domain/model/marketingSections/marketingSection/MarketingSectionCTA';
import { useMarketingSectionServices } from '@/presentation/widgets/marketingModules/frame/MarketingSectionServices';
import { openLink } from '@/presentation/widgets/marketingModules/frame/openLink';

/** The black rounded button of a section, opening its address. */
export function CallToAction({ cta }: { cta: MarketingSectionCTA }) {
  const { urlOpener } = useMarketingSectionServices();
  return (
    <div className="ms-cta">
      <AppButton
        label={cta.label}
        type={AppButtonType.black}
        rounded
        fullWidth
        onClick={() => void openLink(cta.url, urlOpener)}
      />
    </div>
  );
}
