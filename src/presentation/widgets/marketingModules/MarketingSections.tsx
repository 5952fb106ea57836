import { AppVirtualList } from '@/designSystem/components/scrolling/AppVirtualList';
import { LONG_LIST_LENGTH, useScrollParent } from '@/designSystem/components/scrolling/useScrollParent';
import type { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { useBlocSelector } from '@/platform/bloc/providers';
import { MarketingSectionBloc } from '@/presentation/widgets/marketingModules/bloc/MarketingSectionBloc';
import { MarketingSectionView } from '@/presentation/widgets/marketingModules/MarketingSectionView';
import '@/presentation/widgets/marketingModules/frame/frame.css';

/** A section's expected height before it is measured, for a long list. */
const ESTIMATED_SECTION_HEIGHT = 320;

/**
 * The marketing sections of a detail screen, in the order received, once the screen's
 * `MarketingSectionBloc` says so; until then nothing of them is built (no picture, no player).
 * A long list draws only the sections on screen, with the page's scroller.
 */
export function MarketingSections({ sections }: { sections: readonly MarketingSectionDocument[] }) {
  const isVisible = useBlocSelector(MarketingSectionBloc, (state) => state.isVisible);
  const [place, scroller] = useScrollParent();
  if (!isVisible || sections.length === 0) return null;
  if (sections.length > LONG_LIST_LENGTH)
    return (
      <div ref={place} className="ms-sections ms-sections--long">
        <AppVirtualList
          items={sections}
          itemKey={(document, index) => `${index}-${document.id}`}
          renderItem={(document) => <MarketingSectionView document={document} />}
          estimateHeight={ESTIMATED_SECTION_HEIGHT}
          gap={30}
          scrollElement={scroller}
        />
      </div>
    );
  return (
    <div className="ms-sections">
      {sections.map((document, index) => (
        <MarketingSectionView key={`${index}-${document.id}`} document={document} />
      ))}
    </div>
  );
}
