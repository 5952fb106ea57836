/*
 * Turns social links into unselected chips and turns a tapped chip back into its link. The chip
 * list reports a model id, so the memo keeps each social beside its model for the lookup.
 */
import { useMemo } from 'react';
import { AppChipsSocialsList } from '@/designSystem/components/chips/AppChipsSocialsList';
import { AppChipsModel } from '@/designSystem/model/AppChipsModel';
import type { Social } from '@/domain/model/social/Social';
import { socialTitle } from '@/presentation/trainer/widgets/socialTitle';

/** One chip per social link, in the trainer's order; a tap opens the link. */
export function TrainerSocials({
  socials,
  onOpen,
}: {
  socials: readonly Social[];
  onOpen: (link: string) => void;
}) {
  const chips = useMemo(
    () => socials.map((social) => ({ social, model: new AppChipsModel(false, socialTitle(social.type)) })),
    [socials],
  );
  return (
    <AppChipsSocialsList
      models={chips.map((chip) => chip.model)}
      onSelected={(id) => {
        // An id that matches none of the current chips opens nothing.
        const chip = chips.find((c) => c.model.id === id);
        if (chip !== undefined) onOpen(chip.social.link);
      }}
    />
  );
}
