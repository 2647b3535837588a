// The stand-in place search under /places/: autocomplete and place details, in the web service's reply shapes.
import { queryText, type RouteModule } from "../context";
import { findPlaces, placeById } from "../data/places";

// The place search is another service: it takes no sign-in, only its key (any value here, also
// empty, but the parameter must be there, as the real service refuses a request without one).
export const placesRoutes: RouteModule = (app) => {
  app.get("/places/autocomplete/json", async (req) => {
    const input = queryText(req, "input");
    if (queryText(req, "key") === undefined)
      return { status: "REQUEST_DENIED", predictions: [], error_message: "The key is missing." };
    if (input === undefined) return { status: "INVALID_REQUEST", predictions: [] };
    const found = findPlaces(input);
    return {
      status: found.length ? "OK" : "ZERO_RESULTS",
      predictions: found.map((p) => ({
        description: `${p.name}, ${p.area}`,
        place_id: p.placeId,
        structured_formatting: { main_text: p.name, secondary_text: p.area },
      })),
    };
  });

  app.get("/places/details/json", async (req) => {
    const placeId = queryText(req, "place_id");
    if (queryText(req, "key") === undefined)
      return { status: "REQUEST_DENIED", error_message: "The key is missing." };
    if (placeId === undefined) return { status: "INVALID_REQUEST" };
    const place = placeById(placeId);
    if (!place) return { status: "NOT_FOUND" };
    return {
      status: "OK",
      result: {
        place_id: place.placeId,
        name: place.name,
        formatted_address: place.formattedAddress,
        ...(place.location ? { geometry: { location: place.location } } : {}),
      },
    };
  });
};
