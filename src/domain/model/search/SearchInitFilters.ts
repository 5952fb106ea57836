import type { ContentCategory } from '@/data/api/enums/ContentCategory';
import type { Tag } from '@/data/api/enums/Tag';

/** The initial filters of a search opened above the tabs: the chips that start selected. */
export interface SearchInitFilters {
  readonly categories: readonly ContentCategory[];
  readonly tags: readonly Tag[];
}
