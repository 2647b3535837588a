// Ionic's ion-app through its own module; the app shows its dialogs itself, so no overlay manager.
import React from "react";
import { createComponent } from "@stencil/react-output-target/runtime";
import { IonApp as IonAppElement, defineCustomElement } from "@ionic/core/components/ion-app.js";

export const IonApp = createComponent({
  tagName: "ion-app",
  elementClass: IonAppElement,
  react: React,
  events: {},
  defineCustomElement,
});
