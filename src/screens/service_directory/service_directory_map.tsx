// The "Map View": one entry's location as a marker on a map, or its coordinates where no map can be shown.
import { useEffect, useRef } from "react";
import { useViewState } from "../../app/view_state";
import { Screen } from "../../kit/screen";
import { hueColour, MARKER_HUE } from "../../platform/map";
import { ServiceDirectoryMapViewState, type ServiceDirectoryMapArgs } from "./service_directory_map_state";
import "./service_directory.css";

export { ServiceDirectoryMapViewState } from "./service_directory_map_state";

/**
 * Draws one entry's position in one of three ways: a notice when the texts name no position, an
 * empty box for the platform's map, or a pin with the coordinates over that box. The state decides
 * between them: after the first render the effect hands it the box, and the status it sets later
 * triggers another render. The pin colour is worked out once, from the same hue constant the
 * platform's map module exports.
 */
const PIN = hueColour(MARKER_HUE);

export function ServiceDirectoryMapView(args: ServiceDirectoryMapArgs) {
  const s = useViewState(ServiceDirectoryMapViewState, args);
  const mapBox = useRef<HTMLDivElement>(null);
  // An effect is needed because the ref is filled after the elements are in the page. It depends
  // on the state object alone, so a change of status does not ask for a second map.
  useEffect(() => {
    // The box is not rendered when there is no position, so the ref is then null and no map is
    // asked for.
    if (mapBox.current) void s.showMap(mapBox.current);
  }, [s]);
  // The getter works the position out again on each read, so one value is kept for this render.
  // When it is null the state's status stays "waiting", which is why the screen reports
  // "no-location" instead.
  const position = s.position;
  return (
    <Screen
      id="service-directory-map"
      title="Map View"
      data={{ status: position ? s.status : "no-location" }}
    >
      {position === null ? (
        <div className="service-directory-map-plain" data-testid="service-directory-map-unavailable">
          Location not available
        </div>
      ) : (
        <div className="service-directory-map-area">
          {/* The native map is drawn under the page in this box's place. */}
          <div ref={mapBox} className="service-directory-map-box" data-testid="service-directory-map-box" />
          {(s.status === "no-key" || s.status === "failed") && (
            <div className="service-directory-map-plain" data-testid="service-directory-map-fallback">
              <svg width="36" height="48" viewBox="0 0 24 32" aria-hidden="true">
                <path
                  d="M12 0C5.4 0 0 5.4 0 12c0 9 12 20 12 20s12-11 12-20C24 5.4 18.6 0 12 0zm0 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10z"
                  fill={`rgb(${PIN.r}, ${PIN.g}, ${PIN.b})`}
                />
              </svg>
              <div data-testid="service-directory-map-coordinates">
                {position.lat}, {position.lng}
              </div>
              <div className="service-directory-map-note">
                {s.status === "no-key"
                  ? "The map needs a map key; none is set in this build."
                  : "The map could not be shown."}
              </div>
            </div>
          )}
        </div>
      )}
    </Screen>
  );
}
