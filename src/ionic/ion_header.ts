// Ionic's ion-header through its own module, so that a chunk loads only the components it uses.
import "./ready";
import React from "react";
import { createComponent } from "@stencil/react-output-target/runtime";
import type { IonHeader as IonHeaderType } from "@ionic/react";
import { IonHeader as IonHeaderElement, defineCustomElement } from "@ionic/core/components/ion-header.js";

export const IonHeader: typeof IonHeaderType = createComponent({
  tagName: "ion-header",
  elementClass: IonHeaderElement,
  react: React,
  events: {},
  defineCustomElement,
}) as typeof IonHeaderType;
