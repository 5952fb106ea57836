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
  navigationBarColor: '#FFFFFF',
  navigationBarDividerColor: 'transparent',
  navigationBarIcons: 'dark',
  navigationBarContrastEnforced: false,
  statusBarColor: 'rgba(255, 255, 255, 0)',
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

export const cupertinoSystemBarStyle: SystemBarStyle = {
  ...lightSystemBarStyle,
  navigationBarColor: 'transparent',
  navigationBarIcons: 'dark',
  statusBarIcons: 'light',
};
