// Ionic's ion-segment through its own module, so that a chunk loads only the components it uses.
import "./ready";
import React from "react";
import { createComponent } from "@stencil/react-output-target/runtime";
import type { IonSegment as IonSegmentType } from "@ionic/react";
import { IonSegment as IonSegmentElement, defineCustomElement } from "@ionic/core/components/ion-segment.js";

export const IonSegment: typeof IonSegmentType = createComponent({
  tagName: "ion-segment",
  elementClass: IonSegmentElement,
  react: React,
  events: {
    onIonChange: "ionChange",
  },
  defineCustomElement,
}) as typeof IonSegmentType;
