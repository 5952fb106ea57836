import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { useBlocSelector } from '@/platform/bloc/providers';
import { MarketingSectionBloc } from '@/presentation/widgets/marketingModules/bloc/MarketingSectionBloc';
import { MarketingSectionView } from '@/presentation/widgets/marketingModules/MarketingSectionView';
import '@/presentation/widgets/marketingModules/frame/frame.css';

/**
 * The marketing sections of a detail screen, in the order received, once the screen's
 * `MarketingSectionBloc` says so; until then nothing of them is built (no picture, no player).
 */
export function MarketingSections({ sections }: { sections: readonly MarketingSectionDocument[] }) {
  const isVisible = useBlocSelector(MarketingSectionBloc, (state) => state.isVisible);
  if (!isVisible || sections.length === 0) return null;
  return (
    <div className="ms-sections">
      {sections.map((document, index) => (
        <MarketingSectionView key={`${index}-${document.id}`} document={document} />
      ))}
    </div>
  );
}
