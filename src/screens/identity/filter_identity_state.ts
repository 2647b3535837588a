// The identity filter's state: two choices, handed back on Apply; nothing when left.
import { ViewState } from "../../app/view_state";
import type { FilterIdentityResult } from "../../model/identity";

export class FilterIdentityViewState extends ViewState<undefined> {
  /** Nothing is chosen when the screen opens, whatever the list shows. */
  chosenPropertyStatus: string | null = null;
  chosenStatus: string | null = null;

  onPropertyStatusChosen(value: string): void {
    this.setState(() => (this.chosenPropertyStatus = value));
  }

  onStatusChosen(value: string): void {
    this.setState(() => (this.chosenStatus = value));
  }

  onApply(): void {
    const result: FilterIdentityResult = {
      Status: this.chosenStatus,
      PropertyStatus: this.chosenPropertyStatus,
    };
    this.ctx.navigator.pop(result);
  }

  /** The cancel icon and the back arrow hand nothing back. */
  onCancel(): void {
    this.ctx.navigator.pop();
  }
}
