// Ionic's ion-toolbar through its own module, so that a chunk loads only the components it uses.
import "./ready";
import React from "react";
import { createComponent } from "@stencil/react-output-target/runtime";
import type { IonToolbar as IonToolbarType } from "@ionic/react";
import { IonToolbar as IonToolbarElement, defineCustomElement } from "@ionic/core/components/ion-toolbar.js";

export const IonToolbar: typeof IonToolbarType = createComponent({
  tagName: "ion-toolbar",
  elementClass: IonToolbarElement,
  react: React,
  events: {},
  defineCustomElement,
}) as typeof IonToolbarType;
