// Ionic's gesture helper through its own module: the pull-to-refresh loads it when it first mounts.
import "./ready";
export { createGesture } from "@ionic/core/components";
