/*
 * Gives the Capacitor tooling the app's id, name and web folder, with environment overrides.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID || 'app.certprep.study',
  appName: process.env.CAP_APP_NAME || 'CertPrep',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_notify' },
  },
};

export default config;
