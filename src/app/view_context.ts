// The React context that hands each screen's state its services, navigator and overlay.
import { createContext } from "react";
import type { AppNavigator } from "./navigator";
import type { Overlay } from "./overlay";
import type { Services } from "./services";

/** What a screen's state reaches the world through. */
export interface ViewContext {
  services: Services;
  navigator: AppNavigator;
  overlay: Overlay;
}

export const ViewContextReact = createContext<ViewContext | null>(null);
