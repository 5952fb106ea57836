import type { Tag } from '@/domain/vocabulary/Tag';
import { useAppNavigator } from '@/designSystem/navigation/AppNavigator';
import '@/designSystem/components/chips/chips.css';

/** The tags of a training, series or plan; each opens the search filtered by that tag alone. */
export function AppTagsList({ tags, inset = 20 }: { tags: readonly Tag[]; inset?: number }) {
  const navigator = useAppNavigator();
  return (
    <div className="ds-hscroll ds-tags" style={{ paddingLeft: inset, paddingRight: inset }}>
      {tags.map((tag) => (
        <button
          key={tag.value}
          type="button"
          className="ds-pressable ds-hit ds-tag"
          onClick={() => navigator.showRootSearch({ categories: [], tags: [tag] })}
        >
          {tag.translatedName}
        </button>
      ))}
    </div>
  );
}
