// A row's action: a small picture on a plain button, named for screen readers.
import type { MouseEvent } from "react";
import "./kit.css";

export function RowIconButton({
  label,
  testId,
  icon,
  onPress,
  size = 20,
  className,
}: {
  label: string;
  testId: string;
  icon: string;
  /** Gets the click, so a button inside a tappable row can keep the tap from the row. */
  onPress: (e: MouseEvent<HTMLButtonElement>) => void;
  /** The picture's width and height in px. */
  size?: number;
  className?: string;
}) {
  return (
    <button type="button" className={className} aria-label={label} data-testid={testId} onClick={onPress}>
      <img src={icon} width={size} height={size} alt="" />
    </button>
  );
}
