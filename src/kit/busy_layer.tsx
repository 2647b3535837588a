// The busy layer: black at alpha 0x5A with a centred spinner, over the content or in its place.

export function BusyLayer({ busy, mode = "over", testId = "busy-overlay" }: {
  busy: boolean;
  /** "over": covers the content and takes every touch; "inplace": fills the place of a list. */
  mode?: "over" | "inplace";
  testId?: string;
}) {
  if (!busy) return null;
  return (
    <div
      className={mode === "over" ? "qb-busy qb-busy-over" : "qb-busy qb-busy-inplace"}
      data-testid={testId}
      role="progressbar"
      aria-busy="true"
    >
      <span className="qb-ring" />
    </div>
  );
}
