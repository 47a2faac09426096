// Capacitor's native shells load the production build from dist/.
const config = {
  appId: "com.newvelkrin.dev100001.app527381",
  appName: "Qorvane",
  webDir: "dist",
};

export default config;
