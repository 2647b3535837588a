// The classified posting filter's state: the two choices, preselected from the app's memory; apply and clear.
import { ViewState } from "../../app/view_state";
import { PositionTypeModel, PostingTypeModel } from "../../model/classified";
import { globals } from "../../utils/globals";
import { SUCCESS_RESULT } from "../../kit/form_result";

/** The entry whose id the memory holds; -1 (nothing applied yet) and 0 select the first one. */
function preselect<T extends { id: number }>(list: T[], remembered: number): T {
  return (remembered > 0 ? list.find((e) => e.id === remembered) : undefined) ?? list[0]!;
}

export class FilterClassifiedPostingViewState extends ViewState<undefined> {
  // Both lists exist, each with an entry chosen, before the first frame.
  postingTypes = PostingTypeModel.getPostingType();
  statuses = PositionTypeModel.getStatus();
  selectedPostingType = preselect(this.postingTypes, globals.postingTypeId);
  selectedStatus = preselect(this.statuses, globals.positionTypeId);

  getPostingTypeList(): void {
    this.postingTypes = PostingTypeModel.getPostingType();
    this.selectedPostingType = this.postingTypes[0]!;
  }

  getPositionTypeList(): void {
    this.statuses = PositionTypeModel.getStatus();
    this.selectedStatus = this.statuses[0]!;
  }

  onChangeDropdownItemPostingType(id: string): void {
    const e = this.postingTypes.find((t) => String(t.id) === id);
    if (e) this.setState(() => (this.selectedPostingType = e));
  }

  onChangeDropdownItemPositionType(id: string): void {
    const e = this.statuses.find((t) => String(t.id) === id);
    if (e) this.setState(() => (this.selectedStatus = e));
  }

  apply(): void {
    const result = {
      PostingType: String(this.selectedPostingType.id),
      PositionType: String(this.selectedStatus.id),
    };
    globals.postingTypeId = this.selectedPostingType.id;
    globals.positionTypeId = this.selectedStatus.id;
    this.ctx.navigator.pop(result);
  }

  clear(): void {
    globals.postingTypeId = 0;
    globals.positionTypeId = 0;
    this.setState(() => {
      this.getPostingTypeList();
      this.getPositionTypeList();
    });
    this.ctx.navigator.pop({ PostingType: "0", PositionType: "0" });
  }

  /** The back arrow leaves the memory alone. */
  onBack(): void {
    this.ctx.navigator.pop(SUCCESS_RESULT);
  }
}
