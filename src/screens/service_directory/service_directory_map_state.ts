// The map view's state: one entry's coordinate texts, the position they name, and what the map made of it.
import { ViewState } from "../../app/view_state";
import { mapPosition, type LatLng } from "../../model/service_directory";
import { mapAt, type MapShown, type MapSpec } from "../../platform/map";

export interface ServiceDirectoryMapArgs {
  latitude: string;
  longitude: string;
}

/** "waiting": the map is being made; "shown"; or why the plain view stands in its place. */
export type MapStatus = "waiting" | "shown" | "no-key" | "failed";

export class ServiceDirectoryMapViewState extends ViewState<ServiceDirectoryMapArgs> {
  status: MapStatus = "waiting";
  private shown: Extract<MapShown, { kind: "shown" }> | undefined;

  /** The marker's position; null when a text is not a number ("Location not available"). */
  get position(): LatLng | null {
    return mapPosition(this.args.latitude, this.args.longitude);
  }

  /** The map of the two numbers: centred on them at zoom 16, with its one marker. */
  displayMap(position: LatLng): MapSpec {
    return mapAt(position);
  }

  /** Asks the platform's map to show itself in the view's element. */
  async showMap(element: HTMLElement): Promise<void> {
    const position = this.position;
    if (!position) return;
    const r = await this.ctx.services.maps.show(element, this.displayMap(position));
    if (!this.mounted) {
      if (r.kind === "shown") void r.close();
      return;
    }
    if (r.kind === "shown") this.shown = r;
    this.setState(() => (this.status = r.kind === "shown" ? "shown" : r.reason));
  }

  override dispose(): void {
    void this.shown?.close();
    this.shown = undefined;
  }
}
