import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.zumbra.customer',
  appName: 'Zumbra',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
    CapacitorSQLite: {
      iosIsEncryption: true,
      iosKeychainPrefix: 'zumbra',
      androidIsEncryption: true,
    },
  },
};

export default config;
