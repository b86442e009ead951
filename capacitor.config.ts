import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'it.velamo.app',
  appName: 'Velamo',
  webDir: 'dist/velamo',
  ios: {
    contentInset: 'always',
    scheme: 'Velamo',
  },
  android: {
    allowMixedContent: false,
    captureInput: true,
  },
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
