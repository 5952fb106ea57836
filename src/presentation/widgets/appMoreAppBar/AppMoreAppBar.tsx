import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import '@/presentation/widgets/appMoreAppBar/AppMoreAppBar.css';

type Props = {
  title: string;
  /** An SVG icon after the title. */
  icon?: string;
  /** A 1 px line along the bottom edge. */
  bottomLine?: boolean;
  /** Whether the back button reacts. */
  backEnabled?: boolean;
  /** What the back button does: the page goes back, a sheet closes itself. */
  onBack: () => void;
};

/** The white app bar of the account screens and other sub-screens: the back button and the title. */
export function AppMoreAppBar({ title, icon, bottomLine = false, backEnabled = true, onBack }: Props) {
  return (
    <div className={cx('app-more-app-bar', bottomLine && 'app-more-app-bar--line')}>
      <AppBackIconButton enabled={backEnabled} onClick={onBack} />
      <h1 className="app-more-app-bar-title ds-h13">{title}</h1>
      {icon !== undefined && <AppIcon src={icon} width={16} />}
    </div>
  );
}
