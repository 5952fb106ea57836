import { S } from '@/generated/l10n/S';
import { useBloc, useBlocSelector } from '@/platform/bloc/providers';
import {
  MarketingSectionBloc,
  ShowMarketingSectionEvent,
} from '@/presentation/widgets/marketingModules/bloc/MarketingSectionBloc';
import '@/presentation/widgets/marketingModules/frame/frame.css';

/**
 * " Więcej" at the end of a description paragraph: shows the screen's marketing sections and goes
 * for good. Nothing when the screen has no sections.
 */
export function MoreSectionsLink({ sectionCount }: { sectionCount: number }) {
  const bloc = useBloc(MarketingSectionBloc);
  const isVisible = useBlocSelector(MarketingSectionBloc, (state) => state.isVisible);
  if (sectionCount === 0 || isVisible) return null;
  return (
    <>
      {' '}
      <button
        type="button"
        className="ds-pressable ds-hit ms-more-link"
        onClick={() => bloc.add(ShowMarketingSectionEvent.instance)}
      >
        {S.more}
      </button>
    </>
  );
}
