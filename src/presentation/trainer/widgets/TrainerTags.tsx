/*
 * Turns tags into selected chips, dropping repeats, and hands the tag behind a tapped chip to the
 * caller. Tag and model stay paired because the list reports a model id.
 */
import { useMemo } from 'react';
import { AppChipsTagsList } from '@/designSystem/components/chips/AppChipsTagsList';
import { AppColors } from '@/designSystem/foundations/AppColors';
import { AppChipsModel } from '@/designSystem/model/AppChipsModel';
import type { Tag } from '@/domain/vocabulary/Tag';

/** One selected chip per distinct tag, in the trainer's order; a tap opens the search for it. */
export function TrainerTags({ tags, onOpen }: { tags: readonly Tag[]; onOpen: (tag: Tag) => void }) {
  // A tag stays if its value is first found at its own index: CARDIO, HIIT, CARDIO gives 0, 1, 0,
  // so the third goes.
  const chips = useMemo(
    () =>
      tags
        .filter((tag, index) => tags.findIndex((other) => other.value === tag.value) === index)
        .map((tag) => ({ tag, model: new AppChipsModel(true, tag.translatedName) })),
    [tags],
  );
  return (
    <AppChipsTagsList
      models={chips.map((chip) => chip.model)}
      borderColor={AppColors.border}
      onSelected={(id) => {
        const chip = chips.find((c) => c.model.id === id);
        if (chip !== undefined) onOpen(chip.tag);
      }}
    />
  );
}
