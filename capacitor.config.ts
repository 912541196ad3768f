// The native shell's settings, read by the Capacitor command line (`npx cap sync`), which needs Node 22
// and is installed where the shell is built. The app id is the store id to fill in at deployment.
const config = {
  appId: 'com.pixu.app',
  appName: 'PIXU',
  webDir: 'dist/production/browser',
  server: {
    // The app tells its web view from the mobile web site by this host.
    hostname: 'localhost',
  },
};

export default config;
