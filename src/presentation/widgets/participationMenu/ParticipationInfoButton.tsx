import { DropdownView, type DropdownItemModel } from '@/designSystem/components/controls/DropdownView';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import '@/presentation/widgets/participationMenu/participationMenu.css';

/**
 * The dark status pill of a followed plan or challenge ("Dołączono", "Wstrzymany", "Ukończone")
 * with its arrow; a tap opens the menu of what the user can do with it.
 */
export function ParticipationInfoButton({
  label,
  items,
}: {
  label: string;
  items: readonly DropdownItemModel[];
}) {
  return (
    <DropdownView
      anchorLabel={label}
      anchor={
        <span className="participation-pill">
          <span className="participation-pill-label">{label}</span>
          <AppIcon src="assets/images/chevron_down_arrow.svg" width={10} height={6} color="currentColor" />
        </span>
      }
      items={items}
      width={265}
      offset={{ x: -10, y: 15 }}
    />
  );
}
