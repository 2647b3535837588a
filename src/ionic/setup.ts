// Ionic's start-up (global config, the custom-elements class) without the React package's index.
import { initialize } from "@ionic/core/components";
import type { IonicConfig } from "@ionic/core/components";

export function setupIonicReact(config: IonicConfig = {}): void {
  // Ionic hides elements it has not hydrated unless told that these are plain custom elements.
  document.documentElement.classList.add("ion-ce");
  initialize({ ...config });
}
