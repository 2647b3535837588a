// The read-only five-star rating: full, half and empty stars for a rating out of five.
import "./kit.css";

export type StarKind = "full" | "half" | "empty";

/** Five stars for a rating out of five: 2.5 gives two full, one half and two empty. */
export function starKinds(rating: number): StarKind[] {
  return [0, 1, 2, 3, 4].map((i) => {
    const left = rating - i;
    return left >= 1 ? "full" : left >= 0.5 ? "half" : "empty";
  });
}

const STAR_PATH = "M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01z";

/** Each star carries `data-star` ("full", "half", "empty"); `testId` must be unique on the page. */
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
  return (
    <span className="qb-stars" data-testid={testId} aria-label={`Rating ${rating} of 5`}>
      {starKinds(rating).map((kind, i) => (
        <svg key={i} width={size} height={size} viewBox="0 0 24 24" data-star={kind} aria-hidden="true">
          <defs>
            <linearGradient id={`half-${testId}-${i}`}>
              <stop offset="50%" stopColor={filled} />
              <stop offset="50%" stopColor={empty} />
            </linearGradient>
          </defs>
          <path
            d={STAR_PATH}
            fill={kind === "full" ? filled : kind === "half" ? `url(#half-${testId}-${i})` : empty}
          />
        </svg>
      ))}
    </span>
  );
}
