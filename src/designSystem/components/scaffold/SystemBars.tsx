import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { SystemBarStyle } from '@/designSystem/components/scaffold/SystemBarStyle';
import { nativeColors } from '@/designSystem/foundations/nativeColors';

type Apply = (style: SystemBarStyle) => void;

/** In a browser the closest thing to the system bars is the theme colour of the page. */
const applyToThemeColor: Apply = (style) => {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta !== null) meta.content = style.statusBarIcons === 'light' ? nativeColors.ink : nativeColors.white;
};

const SystemBarsContext = createContext<Apply>(applyToThemeColor);

/** The root view provides the platform's status-bar seam here. */
export function SystemBarsProvider({ apply, children }: { apply: Apply; children: ReactNode }) {
  return <SystemBarsContext.Provider value={apply}>{children}</SystemBarsContext.Provider>;
}

export function useSystemBarStyle(style: SystemBarStyle): void {
  const apply = useContext(SystemBarsContext);
  useEffect(() => apply(style), [apply, style]);
}
