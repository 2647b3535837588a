// Evaluated before the rest of the program: the splash's version check leaves while React and Ionic
// are still being evaluated. The transport is the app's own (fetch), which keeps no state.
import { Capacitor } from "@capacitor/core";
import { FetchTransport } from "./net/transport";
import { startVersionCheck } from "./app/version_check";

startVersionCheck(new FetchTransport(), Capacitor.getPlatform());
