// Ionic's date and time picker through its own module, so that only the screens that use it load it.
import "./ready";
import React from "react";
import { createComponent } from "@stencil/react-output-target/runtime";
import type { IonDatetime as IonDatetimeType } from "@ionic/react";
import {
  IonDatetime as IonDatetimeElement,
  defineCustomElement,
} from "@ionic/core/components/ion-datetime.js";

export const IonDatetime: typeof IonDatetimeType = createComponent({
  tagName: "ion-datetime",
  elementClass: IonDatetimeElement,
  react: React,
  events: {
    onIonCancel: "ionCancel",
    onIonChange: "ionChange",
    onIonFocus: "ionFocus",
    onIonBlur: "ionBlur",
  },
  defineCustomElement,
}) as typeof IonDatetimeType;
