// The lists' add button: a draggable round button with a white plus, on a gradient or the primary colour.
import { DraggableFab } from "./draggable_fab";
import "./add_fab.css";

/** The two looks the lists use: the dark red-to-purple gradient, or the plain primary colour. */
export type AddFabLook = "gradient" | "deep-gradient" | "primary";

export function AddFab({
  testId,
  label,
  onPress,
  look = "gradient",
}: {
  testId: string;
  label: string;
  onPress: () => void;
  look?: AddFabLook;
}) {
  return (
    <DraggableFab testId={testId} label={label} size={60} onPress={onPress}>
      <span className={`add-fab-circle add-fab-${look}`} aria-hidden="true">
        <svg width="30" height="30" viewBox="0 0 24 24" fill="#fff">
          <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
        </svg>
      </span>
    </DraggableFab>
  );
}
