import type { CapacitorConfig } from '@capacitor/cli';

// The native shells (npx cap add android|ios, then npx cap sync) wrap the
// production build: run `npm run build` with SERVER_URL set first.
const config: CapacitorConfig = {
  appId: 'com.site.attendance',
  appName: 'Site Attendance',
  webDir: 'dist/attendance/browser',
};

export default config;
