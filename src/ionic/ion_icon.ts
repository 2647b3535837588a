// The icon element through its own module; icons are handed in as the imported SVG data.
import "./ready";
import React from "react";
import { createComponent } from "@stencil/react-output-target/runtime";
import { IonIcon as IonIconElement, defineCustomElement } from "ionicons/components/ion-icon.js";

export const IonIcon = createComponent({
  tagName: "ion-icon",
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});
