// The place-search page's state: the typed text, the predictions for it, and the pick that closes the page.
import { ViewState } from "../../app/view_state";
import { GENERIC_FAILURE } from "../../api/base";
import { AutocompleteSession, type PlacePrediction } from "../../platform/places";

export class PlaceSearchViewState extends ViewState<Record<string, never>> {
  text = "";
  predictions: PlacePrediction[] = [];
  private session: AutocompleteSession | undefined;
  private picked = false;

  override initState(): void {
    this.session = new AutocompleteSession(this.ctx.services.places, (_input, reply) => {
      if (!this.mounted) return;
      // A failed search keeps what was listed and says so; the next keystroke tries again.
      if (reply.kind === "failed") this.ctx.overlay.snackBar(GENERIC_FAILURE);
      else this.setState(() => (this.predictions = reply.value));
    });
  }

  override dispose(): void {
    this.session?.dispose();
  }

  /** Every keystroke; the search waits for a pause in typing. */
  onText(text: string): void {
    this.setState(() => (this.text = text));
    this.session?.type(text);
  }

  /** A tapped prediction closes the page and hands it to the form; a second tap pops nothing more. */
  pick(prediction: PlacePrediction): void {
    if (this.picked) return;
    this.picked = true;
    this.ctx.navigator.pop(prediction);
  }
}
