// Ionic's start-up, made once by the first module that brings an Ionic component (no page before
// the login's end needs one): the global config, then the app's root element, drawn as a plain
// element until then, is upgraded to Ionic's.
import { setupIonicReact } from "./setup";
import { defineCustomElement as defineIonApp } from "@ionic/core/components/ion-app.js";

// Unit tests run some screens' modules without a page.
if (typeof document !== "undefined") {
  setupIonicReact({ mode: "md" });
  defineIonApp();
}
