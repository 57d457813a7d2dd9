import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ru.musicschool.app',
  appName: 'Музыкальная школа',
  webDir: 'dist',
  android: {
    // Clear-text traffic is allowed only in debug builds (the stand-in on loopback);
    // see android/app/src/debug/res/xml/network_security_config.xml.
    allowMixedContent: false,
  },
};

export default config;
