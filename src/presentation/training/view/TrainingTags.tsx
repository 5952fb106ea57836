/*
 * Turns a training's tags into chips that lead to the search. Duplicates are dropped first, and a
 * tapped chip is traced back to its tag by the id of its model.
 */
import { useMemo } from 'react';
import { AppChipsTagsList } from '@/designSystem/components/chips/AppChipsTagsList';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppChipsModel } from '@/designSystem/model/AppChipsModel';
import type { Training } from '@/domain/model/training/Training';
import type { Tag } from '@/domain/vocabulary/Tag';

import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

/** One selected chip per distinct tag, in order of first appearance; a chip opens the search for its tag. */
export function TrainingTags({ training }: { training: Training }) {
  const routes = useAppRoutes();
  // Kept until the training changes, so the models given to the list are the ones searched when an
  // id comes back.
  const chips = useMemo(() => {
    const seen = new Map<string, Tag>();
    // A Map keeps insertion order: values a, b, a give chips a, b, and the first a supplies the
    // label.
    for (const tag of training.tags) if (!seen.has(tag.value)) seen.set(tag.value, tag);
    return [...seen.values()].map((tag) => ({ tag, model: new AppChipsModel(true, tag.translatedName) }));
  }, [training]);
  if (chips.length === 0) return null;
  return (
    <AppChipsTagsList
      models={chips.map((chip) => chip.model)}
      borderColor={AppColors.darkBorder}
      onSelected={(id) => {
        const chip = chips.find((c) => c.model.id === id);
        if (chip !== undefined) routes.showRootSearch({ categories: [], tags: [chip.tag] });
      }}
    />
  );
}
