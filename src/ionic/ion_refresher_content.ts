// Ionic's ion-refresher-content through its own module, so that a chunk loads only the components it uses.
import "./ready";
import React from "react";
import { createComponent } from "@stencil/react-output-target/runtime";
import type { IonRefresherContent as IonRefresherContentType } from "@ionic/react";
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement,
} from "@ionic/core/components/ion-refresher-content.js";

export const IonRefresherContent: typeof IonRefresherContentType = createComponent({
  tagName: "ion-refresher-content",
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement,
}) as typeof IonRefresherContentType;
