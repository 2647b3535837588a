// Ionic's ion-spinner through its own module, so that a chunk loads only the components it uses.
import React from "react";
import { createComponent } from "@stencil/react-output-target/runtime";
import type { IonSpinner as IonSpinnerType } from "@ionic/react";
import { IonSpinner as IonSpinnerElement, defineCustomElement } from "@ionic/core/components/ion-spinner.js";

export const IonSpinner: typeof IonSpinnerType = createComponent({
  tagName: "ion-spinner",
  elementClass: IonSpinnerElement,
  react: React,
  events: {},
  defineCustomElement,
}) as typeof IonSpinnerType;
