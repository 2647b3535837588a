// Capacitor shell settings: app identity, native HTTP and the notification icon.
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.quenbrook.admin",
  appName: "Quenbrook Admin",
  webDir: "dist",
  plugins: {
    // Native HTTP: requests leave from the device, not the WebView, so no CORS applies.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: "ic_notification", iconColor: "#5C50A6" },
    FirebaseMessaging: { presentationOptions: ["badge", "sound", "alert"] },
  },
};

export default config;
