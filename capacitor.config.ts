import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.zumbra.customer',
  appName: 'Zumbra',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
    // A message that arrives while the app is open shows as the app's own banner only, on iOS as on
    // Android; the system shows messages that arrive in the background.
    FirebaseMessaging: { presentationOptions: [] },
    CapacitorSQLite: {
      // Outside Documents, in a folder the plugin keeps out of iCloud backup: the database
      // would come back without its keychain passphrase.
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      iosIsEncryption: true,
      iosKeychainPrefix: 'zumbra',
      androidIsEncryption: true,
    },
  },
};

export default config;
