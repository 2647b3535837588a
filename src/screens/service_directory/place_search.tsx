// The full-screen place search: a field hinted "Search" and the predictions for what was typed.
import { useEffect, useRef } from "react";
import { useViewState } from "../../app/view_state";
import { Screen } from "../../kit/screen";
import { PlaceSearchViewState } from "./place_search_state";
import "./service_directory.css";

export { PlaceSearchViewState } from "./place_search_state";

/**
 * Takes no callback for the result: pick pops the page with the prediction, and the opener
 * receives it from the navigator.
 */
export function PlaceSearchView() {
  const s = useViewState(PlaceSearchViewState, {});
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once, after the input exists, and not again on
  // each keystroke's render.
  useEffect(() => field.current?.focus(), []);
  // The field shows each keystroke at once while the search waits for a pause, so the rows can
  // briefly belong to earlier text. An empty secondaryText draws no second span.
  return (
    <Screen id="place-search" title="Place Search">
      <div className="place-search-field">
        <input
          ref={field}
          type="search"
          enterKeyHint="search"
          placeholder="Search"
          aria-label="Search"
          autoComplete="off"
          data-testid="place-search-field"
          value={s.text}
          onChange={(e) => s.onText(e.target.value)}
        />
      </div>
      <ul className="qb-scroll place-search-list" data-testid="place-search-list">
        {s.predictions.map((p) => (
          <li key={p.placeId}>
            <button type="button" data-testid="place-search-prediction" onClick={() => s.pick(p)}>
              <span className="place-search-main">{p.mainText}</span>
              {p.secondaryText !== "" && <span className="place-search-secondary">{p.secondaryText}</span>}
            </button>
          </li>
        ))}
      </ul>
    </Screen>
  );
}
