import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'tv.korvalis.mobile',
  appName: 'KorvalisTV',
  webDir: 'dist',
  plugins: {
    SplashScreen: {
      // The app removes the splash itself once sign-in routing has decided where to go.
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
      backgroundColor: '#ffffff',
    },
  },
};

export default config;
