import type { MouseEvent, ReactNode } from 'react';
import { useSystemBarStyle } from '@/designSystem/components/scaffold/SystemBars';
import { darkSystemBarStyle, lightSystemBarStyle } from '@/designSystem/components/scaffold/SystemBarStyle';
import { cx } from '@/designSystem/foundations/cx';
import '@/designSystem/components/scaffold/scaffold.css';

type Props = {
  body: ReactNode;
  bottomBar?: ReactNode;
  topBar?: ReactNode;
  dark?: boolean;
  transparentBackground?: boolean;
};

const CONTROLS = 'button, a, input, textarea, select, label, [role="button"], [role="switch"], [tabindex]';

/** Drops the keyboard focus when a tap lands on something that no control claims. */
function dismissKeyboard(event: MouseEvent<HTMLElement>) {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS) !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
}

/**
 * The frame of a page: top bar, body and bottom bar, the system-bar style and keyboard
 * dismissal. A back press is the router's: it pops the page, or leaves the app at its root.
 */
export function AppScaffold({ body, bottomBar, topBar, dark = false, transparentBackground = false }: Props) {
  useSystemBarStyle(dark ? darkSystemBarStyle : lightSystemBarStyle);
  return (
    <div
      data-scaffold={dark ? 'dark' : 'light'}
      className={cx(
        'ds-scaffold',
        dark && 'ds-scaffold--dark',
        transparentBackground && 'ds-scaffold--transparent',
      )}
    >
      {topBar !== undefined && <header className="ds-scaffold-bar">{topBar}</header>}
      <main className="ds-scaffold-body" onClick={dismissKeyboard}>
        {body}
      </main>
      {bottomBar !== undefined && <footer className="ds-scaffold-bar">{bottomBar}</footer>}
    </div>
  );
}
