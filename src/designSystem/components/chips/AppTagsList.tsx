import type { Tag } from '@/data/api/enums/Tag';
import { useAppNavigator } from '@/designSystem/navigation/AppNavigator';

/** The tags of a training, series or plan; each opens the search filtered by that tag alone. */
export function AppTagsList({ tags, inset = 20 }: { tags: readonly Tag[]; inset?: number }) {
  const navigator = useAppNavigator();
  return (
    <div className="ds-hscroll" style={{ padding: `0 ${inset}px`, gap: 20 }}>
      {tags.map((tag) => (
        <button
          key={tag.value}
          type="button"
          className="ds-pressable"
          onClick={() => navigator.showRootSearch({ categories: [], tags: [tag] })}
          style={{
            flex: 'none',
            background: '#E9F5F2',
            borderRadius: 51,
            padding: '10px 12px',
            color: '#161616',
            fontSize: 14,
            fontWeight: 400,
            letterSpacing: -0.14,
            minHeight: 44,
            boxSizing: 'border-box',
          }}
        >
          {tag.translatedName}
        </button>
      ))}
    </div>
  );
}
