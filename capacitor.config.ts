// Capacitor shell settings: app identity, native HTTP and the notification icon. The Capacitor CLI
// reads them; it is not installed with the project (it needs Node 24): the README gives its command.
const config = {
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
