// Ionic's ion-content through its own module, so that a chunk loads only the components it uses.
import "./ready";
import React from "react";
import { createComponent } from "@stencil/react-output-target/runtime";
import type { IonContent as IonContentType } from "@ionic/react";
import { IonContent as IonContentElement, defineCustomElement } from "@ionic/core/components/ion-content.js";

export const IonContent: typeof IonContentType = createComponent({
  tagName: "ion-content",
  elementClass: IonContentElement,
  react: React,
  events: {
    onIonScrollStart: "ionScrollStart",
    onIonScroll: "ionScroll",
    onIonScrollEnd: "ionScrollEnd",
  },
  defineCustomElement,
}) as typeof IonContentType;
