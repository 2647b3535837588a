// Ionic's ion-app as a React component through its own module (the benchmark's empty page uses it;
// the app draws its root element itself until Ionic loads, see app/my_app).
import "./ready";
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
