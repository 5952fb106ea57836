/*
 * Puts a titled button above a horizontal SectionList, keeping two separate paths out: the heading
 * calls onOpenAll for the whole list, while a card tap passes its item to onClick.
 */
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { AppImages } from '@/designSystem/foundations/AppImages';
import { SectionList } from '@/presentation/trainer/widgets/SectionList';
import type { TrainerContentItem } from '@/services/router/routes/RouteArgs';

type Props = {
  title: string;
  items: readonly TrainerContentItem[];
  onClick: (item: TrainerContentItem) => void;
  onOpenAll: () => void;
};

/** A heading that opens the whole list, above a sideways row of the items. */
export function TrainerHorizontalSectionList({ title, items, onClick, onOpenAll }: Props) {
  // The heading and its button are drawn even when items is empty, so a caller that wants no bare
  // heading must leave the section out.
  return (
    <section className="trainer-section">
      <h2 className="trainer-section-heading ds-h10">
        <button type="button" className="ds-pressable trainer-section-button" onClick={onOpenAll}>
          <span className="ds-ellipsis">{title}</span>
          <AppIcon src={AppImages.chevronRight} width={12} />
        </button>
      </h2>
      <SectionList items={items} onClick={onClick} axis="horizontal" />
    </section>
  );
}
