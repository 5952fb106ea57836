import { nativeColors } from '@/designSystem/foundations/nativeColors';

/** Colours and icon brightness of the phone's status and navigation bars while a page shows. */
export type SystemBarStyle = Readonly<{
  navigationBarColor: string;
  navigationBarDividerColor: string;
  navigationBarIcons: 'dark' | 'light';
  navigationBarContrastEnforced: boolean;
  statusBarColor: string;
  statusBarBrightness: 'dark' | 'light';
  statusBarIcons: 'dark' | 'light';
  statusBarContrastEnforced: boolean;
}>;

export const lightSystemBarStyle: SystemBarStyle = {
  navigationBarColor: nativeColors.white,
  navigationBarDividerColor: 'transparent',
  navigationBarIcons: 'dark',
  navigationBarContrastEnforced: false,
  statusBarColor: nativeColors.transparentWhite,
  statusBarBrightness: 'light',
  statusBarIcons: 'dark',
  statusBarContrastEnforced: false,
};

export const darkSystemBarStyle: SystemBarStyle = {
  ...lightSystemBarStyle,
  navigationBarColor: 'transparent',
  statusBarBrightness: 'light',
  statusBarIcons: 'light',
};

/** The bars over a page that hosts stacked sheets: transparent, light status icons. */
export const sheetHostSystemBarStyle: SystemBarStyle = {
  ...lightSystemBarStyle,
  navigationBarColor: 'transparent',
  navigationBarIcons: 'dark',
  statusBarIcons: 'light',
};
