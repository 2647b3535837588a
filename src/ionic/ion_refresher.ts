// Ionic's ion-refresher through its own module, so that a chunk loads only the components it uses.
import "./ready";
import React from "react";
import { createComponent } from "@stencil/react-output-target/runtime";
import type { IonRefresher as IonRefresherType } from "@ionic/react";
import {
  IonRefresher as IonRefresherElement,
  defineCustomElement,
} from "@ionic/core/components/ion-refresher.js";

export const IonRefresher: typeof IonRefresherType = createComponent({
  tagName: "ion-refresher",
  elementClass: IonRefresherElement,
  react: React,
  events: {
    onIonRefresh: "ionRefresh",
    onIonPull: "ionPull",
    onIonStart: "ionStart",
    onIonPullStart: "ionPullStart",
    onIonPullEnd: "ionPullEnd",
  },
  defineCustomElement,
}) as typeof IonRefresherType;
