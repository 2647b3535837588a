// Ionic's ion-badge through its own module, so that a chunk loads only the components it uses.
import "./ready";
import React from "react";
import { createComponent } from "@stencil/react-output-target/runtime";
import type { IonBadge as IonBadgeType } from "@ionic/react";
import { IonBadge as IonBadgeElement, defineCustomElement } from "@ionic/core/components/ion-badge.js";

export const IonBadge: typeof IonBadgeType = createComponent({
  tagName: "ion-badge",
  elementClass: IonBadgeElement,
  react: React,
  events: {},
  defineCustomElement,
}) as typeof IonBadgeType;
