// Ionic's wheel picker and its columns through their own modules, for the screens that use a wheel.
import "./ready";
import React from "react";
import { createComponent } from "@stencil/react-output-target/runtime";
import type {
  IonPicker as IonPickerType,
  IonPickerColumn as IonPickerColumnType,
  IonPickerColumnOption as IonPickerColumnOptionType,
} from "@ionic/react";
import {
  IonPicker as PickerElement,
  defineCustomElement as definePicker,
} from "@ionic/core/components/ion-picker.js";
import {
  IonPickerColumn as ColumnElement,
  defineCustomElement as defineColumn,
} from "@ionic/core/components/ion-picker-column.js";
import {
  IonPickerColumnOption as OptionElement,
  defineCustomElement as defineOption,
} from "@ionic/core/components/ion-picker-column-option.js";

export const IonPicker: typeof IonPickerType = createComponent({
  tagName: "ion-picker",
  elementClass: PickerElement,
  react: React,
  events: {},
  defineCustomElement: definePicker,
}) as typeof IonPickerType;

/**
 * Of the three wrappers only the column maps an event: the onIonChange prop listens to the
 * element's ionChange.
 */
export const IonPickerColumn: typeof IonPickerColumnType = createComponent({
  tagName: "ion-picker-column",
  elementClass: ColumnElement,
  react: React,
  events: { onIonChange: "ionChange" },
  defineCustomElement: defineColumn,
}) as typeof IonPickerColumnType;

export const IonPickerColumnOption: typeof IonPickerColumnOptionType = createComponent({
  tagName: "ion-picker-column-option",
  elementClass: OptionElement,
  react: React,
  events: {},
  defineCustomElement: defineOption,
}) as typeof IonPickerColumnOptionType;
