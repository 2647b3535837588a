// The read-only five-star rating: full, half and empty stars for a rating out of five.
import type { CSSProperties } from "react";
import "./kit.css";

export type StarKind = "full" | "half" | "empty";

/** Five stars for a rating out of five: 2.5 gives two full, one half and two empty. */
export function starKinds(rating: number): StarKind[] {
  return [0, 1, 2, 3, 4].map((i) => {
    const left = rating - i;
    return left >= 1 ? "full" : left >= 0.5 ? "half" : "empty";
  });
}

/**
 * Each star carries `data-star` ("full", "half", "empty"); `testId` must be unique on the page. The
 * stars are plain boxes clipped to the star's outline, not SVGs with a gradient of
 * their own: a list of providers draws dozens of ratings in its first frame.
 */
export function StarRating({
  rating,
  testId,
  size,
  filled,
  empty,
}: {
  rating: number;
  testId: string;
  size: number;
  filled: string;
  empty: string;
}) {
  const look = { "--star-size": `${size}px`, "--star-filled": filled, "--star-empty": empty } as CSSProperties;
  return (
    <span className="qb-stars" data-testid={testId} aria-label={`Rating ${rating} of 5`} style={look}>
      {starKinds(rating).map((kind, i) => (
        <span key={i} className="qb-star" data-star={kind} aria-hidden="true" />
      ))}
    </span>
  );
}
