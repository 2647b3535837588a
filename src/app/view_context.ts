// The React context that hands each screen's state its services, navigator and overlay.
import { createContext } from "react";
import type { ViewContext } from "./view_state";

export const ViewContextReact = createContext<ViewContext | null>(null);
