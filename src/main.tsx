// Program entry: portrait, system bars, crash hook, then the root app.
// First of all: the splash's version check leaves before the rest of the code is evaluated.
import "./early_start";
import { createRoot } from "react-dom/client";
import { flushSync } from "react-dom";
import "@ionic/react/css/core.css";
import "./theme/fonts.css";
import "./theme/app.css";
import { applyPalette } from "./theme/palette";
import { loadStartFonts } from "./theme/start_fonts";
import { createPlatformServices } from "./platform";
import { MyApp } from "./app/my_app";
import { frameworkError, installWindowErrorHooks } from "./app/crash_hook";
import { purpleDashboard } from "./utils/colors";

export async function main(): Promise<void> {
  loadStartFonts();
  applyPalette();
  const services = await createPlatformServices();
  void services.systemUi.lockPortrait().catch(() => {});
  void services.systemUi.setSystemBars(purpleDashboard).catch(() => {});
  await services.crash.start();
  frameworkError.hook = (error) => services.crash.recordError(error);
  installWindowErrorHooks();
  // No StrictMode: it would run each screen's initState twice.
  const root = createRoot(document.getElementById("root")!);
  // The first render in this task: the splash and its version check need not wait for another.
  flushSync(() => root.render(<MyApp services={services} />));
}

void main();
