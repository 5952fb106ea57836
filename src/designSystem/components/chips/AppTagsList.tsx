import type { Tag } from '@/domain/vocabulary/Tag';
import '@/designSystem/components/chips/chips.css';

/** The tags of a training, series or plan; the screen opens the search by a tag (`onTagClick`). */
export function AppTagsList({
  tags,
  inset = 20,
  onTagClick,
}: {
  tags: readonly Tag[];
  inset?: number;
  onTagClick: (tag: Tag) => void;
}) {
  return (
    <div className="ds-hscroll ds-tags" style={{ paddingLeft: inset, paddingRight: inset }}>
      {tags.map((tag) => (
        <button
          key={tag.value}
          type="button"
          className="ds-pressable ds-hit ds-tag"
          onClick={() => onTagClick(tag)}
        >
          {tag.translatedName}
        </button>
      ))}
    </div>
  );
}
