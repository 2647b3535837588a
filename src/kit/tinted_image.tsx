// A one-colour picture drawn in another colour: the picture's shape masks a fill of that colour.
import type { CSSProperties } from "react";

/**
 * `src` drawn in `color` at `size` px: what is opaque in the picture takes the colour and what is
 * transparent stays transparent (a cancel picture keeps its cut-out cross). `label` names it for
 * assistive technology; without one it is hidden from it.
 */
export function TintedImage({
  src,
  color,
  size,
  label,
  testId,
}: {
  src: string;
  color: string;
  size: number;
  label?: string;
  testId?: string;
}) {
  const style: CSSProperties = {
    width: size,
    height: size,
    display: "inline-block",
    flex: "none",
    backgroundColor: color,
    maskImage: `url("${src}")`,
    WebkitMaskImage: `url("${src}")`,
    maskSize: "contain",
    WebkitMaskSize: "contain",
    maskRepeat: "no-repeat",
    WebkitMaskRepeat: "no-repeat",
    maskPosition: "center",
    WebkitMaskPosition: "center",
  };
  return (
    <span
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid={testId}
      data-tint={color}
      style={style}
    />
  );
}
