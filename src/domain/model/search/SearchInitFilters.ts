import type { ContentCategory } from '@/domain/vocabulary/ContentCategory';
import type { Tag } from '@/domain/vocabulary/Tag';

/** The initial filters of a search opened above the tabs: the chips that start selected. */
export interface SearchInitFilters {
  readonly categories: readonly ContentCategory[];
  readonly tags: readonly Tag[];
}
