/*
 * Draws one group of dashboard cards under an optional heading and settles the direction in which
 * they run. No title gives no heading, a title alone gives a plain one, and a title with onMore
 * gives a heading that holds a button. The cards are left to DashboardSectionList, which receives
 * the title again as the accessible name of its list.
 */
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import type { UserParticipant } from '@/domain/model/participant/UserParticipant';
import { Training } from '@/domain/model/training/Training';
import {
  DashboardSectionList,
  type DashboardItem,
} from '@/presentation/home/pages/forYou/widgets/DashboardSectionList';
import '@/presentation/home/pages/forYou/widgets/dashboard.css';

type Props = {
  title?: string;
  onMore?: () => void;
  items: readonly DashboardItem[];
  participant: UserParticipant | undefined;
};

/** One section of the dashboard: its title row (one tap target for the more action) and its cards. */
export function DashboardHorizontalSectionList({ title, onMore, items, participant }: Props) {
  // The first item decides for the whole list: trainings stack in a column and other kinds run in
  // a row. An empty list counts as a row, since undefined is no instance of Training.
  const axis = items[0] instanceof Training ? 'vertical' : 'horizontal';
  return (
    <section className="dashboard-section" aria-label={title}>
      {title !== undefined &&
        (onMore === undefined ? (
          <h2 className="dashboard-section-title ds-h12">{title}</h2>
        ) : (
          <h2 className="dashboard-section-title ds-h12">
            <button type="button" className="ds-pressable dashboard-section-more" onClick={onMore}>
              <span>{title}</span>
              <AppIcon src="assets/images/chevron_right_arrow.svg" width={12} />
            </button>
          </h2>
        ))}
      <DashboardSectionList items={items} axis={axis} participant={participant} label={title} />
    </section>
  );
}
