import { useEffect, useState, type ReactNode } from 'react';
import { AppSwitch } from '@/designSystem/components/controls/AppSwitch';
import { AppIcon } from '@/designSystem/foundations/AppIcon';
import { cx } from '@/designSystem/foundations/cx';
import { S } from '@/generated/l10n/S';
import '@/presentation/widgets/appMore/appMore.css';

type Props = {
  title?: string;
  onClick?: () => void;
  /** Red, unless the row is also soon or disabled. */
  destructive?: boolean;
  icon?: string;
  description?: string;
  trailingIcon?: string;
  /** The size of the icon and of the trailing icon. */
  iconSize?: number;
  trailingText?: string;
  /** Given: the row ends in a switch showing it. */
  switchValue?: boolean;
  /** Announced, not available: grey, inert, with the "Wkrótce" chip. */
  soon?: boolean;
  disabled?: boolean;
  /** Whether a tap on the trailing text shows it whole above the row. */
  tooltip?: boolean;
};

const TOOLTIP_MS = 2000;

/** One row of the more tab and its sub-screens; soon and disabled rows ignore taps. */
export function AppMoreSectionItem({
  title,
  onClick,
  destructive = false,
  icon,
  description,
  trailingIcon,
  iconSize = 16,
  trailingText,
  switchValue,
  soon = false,
  disabled = false,
  tooltip = false,
}: Props) {
  const inert = soon || disabled;
  const tone = inert ? 'muted' : destructive ? 'destructive' : 'plain';
  const run = inert ? undefined : onClick;
  const line = (
    <>
      {icon !== undefined && <AppIcon src={icon} width={iconSize} className="app-more-item-icon" />}
      <span className="app-more-item-title ds-h13 ds-w400 ds-ellipsis">{title}</span>
      {soon && <span className="app-more-item-soon ds-h14 ds-w400 ds-ellipsis">{S.soon}</span>}
    </>
  );
  let trailing: ReactNode = null;
  if (!inert) {
    if (trailingIcon !== undefined)
      trailing = <AppIcon src={trailingIcon} width={iconSize} className="app-more-item-trailing-icon" />;
    else if (trailingText !== undefined) trailing = <TrailingText text={trailingText} tooltip={tooltip} />;
    else if (switchValue !== undefined)
      trailing = (
        // The tap reaches the row, whose action it runs.
        <AppSwitch
          isOn={switchValue}
          label={title ?? ''}

          onClick={() => undefined}
        />
      );
  }
  const descriptionLine = description !== undefined && (
    <span className="app-more-item-description ds-h14 ds-w400">{description}</span>
  );
  // A row with its own control inside (a switch, a tooltip) cannot be one button itself.
  const ownControl = switchValue !== undefined || (trailingText !== undefined && tooltip);
  if (title !== undefined && inert)
    return (
      <button type="button" disabled className={cx('ds-pressable app-more-item', `app-more-item--${tone}`)}>
        <span className="app-more-item-line">{line}</span>
        {descriptionLine}
      </button>
    );
  if (title === undefined || ownControl || run === undefined) {
    return (
      <div
        className={cx('app-more-item', `app-more-item--${tone}`)}
        aria-disabled={inert || undefined}
        onClick={run}
      >
        {title === undefined ? (
          <span className="app-more-item-gap" />
        ) : (
          <span className="app-more-item-line">
            {line}
            {trailing}
          </span>
        )}
        {descriptionLine}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={cx('ds-pressable app-more-item', `app-more-item--${tone}`)}
      onClick={run}
    >
      <span className="app-more-item-line">
        {line}
        {trailing}
      </span>
      {descriptionLine}
    </button>
  );
}

/** An e-mail address may break after its "@" first, where it still reads well. */
function breakableAddress(text: string): ReactNode {
  const at = text.indexOf('@');
  if (at < 0) return text;
  return (
    <>
      {text.slice(0, at + 1)}
      <wbr />
      {text.slice(at + 1)}
    </>
  );
}

function TrailingText({ text, tooltip }: { text: string; tooltip: boolean }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!tooltip) return <span className="app-more-item-trailing-text ds-h14 ds-w400 ds-ellipsis">{text}</span>;
  return (
    <span className="app-more-item-trailing-text app-more-item-tooltip-anchor">
      <button
        type="button"
        className="ds-pressable app-more-item-trailing-button ds-h14 ds-w400"
        onClick={(event) => {
          event.stopPropagation();
          setShown(true);
        }}
      >
        {breakableAddress(text)}
      </button>
      {shown && (
        <span role="tooltip" className="app-more-item-tooltip ds-h14 ds-w400">
          {text}
        </span>
      )}
    </span>
  );
}
