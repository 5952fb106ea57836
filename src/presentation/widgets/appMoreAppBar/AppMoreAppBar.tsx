import { AppBackIconButton } from '@/designSystem/components/buttons/AppBackIconButton';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import '@/presentation/widgets/appMoreAppBar/AppMoreAppBar.css';
import { useAppRoutes } from '@/services/router/routes/useAppRoutes';

type Props = {
  title: string;
  /** An SVG icon after the title. */
  icon?: string;
  /** A 1 px line along the bottom edge. */
  bottomLine?: boolean;
  /** Whether the back button reacts. */
  backEnabled?: boolean;
  /** What the back button does instead of going back a page (a sheet closes itself). */
  onBack?: () => void;
};

/** The white app bar of the account screens and other sub-screens: the back button and the title. */
export function AppMoreAppBar({ title, icon, bottomLine = false, backEnabled = true, onBack }: Props) {
  return (
    <div className={cx('app-more-app-bar', bottomLine && 'app-more-app-bar--line')}>
      {onBack === undefined ? (
        <BackToPageBelow enabled={backEnabled} />
      ) : (
        <AppBackIconButton enabled={backEnabled} onClick={onBack} />
      )}
      <div className="app-more-app-bar-centre">
        {icon !== undefined && <AppIcon src={icon} width={16} />}
        <h1 className="app-more-app-bar-title ds-h12 ds-w400">{title}</h1>
      </div>
      {/* As wide as the back button, so the title stays centred. */}
      <span className="app-more-app-bar-balance" />
    </div>
  );
}

/** The back button of a page: back to the page below. */
function BackToPageBelow({ enabled }: { enabled: boolean }) {
  const routes = useAppRoutes();
  return <AppBackIconButton enabled={enabled} onClick={routes.pop} />;
}
