// Ionic's start-up (global config, the custom-elements class) without the React package's index.
import { initialize } from "@ionic/core/components";
import type { IonicConfig } from "@ionic/core/components";

let done = false;

/** Ionic's global set-up; a second call changes nothing. */
export function setupIonicReact(config: IonicConfig = {}): void {
  if (done) return;
  done = true;
  // Ionic hides elements it has not hydrated unless told that these are plain custom elements.
  document.documentElement.classList.add("ion-ce");
  initialize({ ...config });
}
