// Ionic's ion-segment-button through its own module, so that a chunk loads only the components it uses.
import "./ready";
import React from "react";
import { createComponent } from "@stencil/react-output-target/runtime";
import type { IonSegmentButton as IonSegmentButtonType } from "@ionic/react";
import {
  IonSegmentButton as IonSegmentButtonElement,
  defineCustomElement,
} from "@ionic/core/components/ion-segment-button.js";

export const IonSegmentButton: typeof IonSegmentButtonType = createComponent({
  tagName: "ion-segment-button",
  elementClass: IonSegmentButtonElement,
  react: React,
  events: {},
  defineCustomElement,
}) as typeof IonSegmentButtonType;
