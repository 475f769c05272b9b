import { StateHolder } from "@/core/state";
import type { DispatcherOrderFilterForm } from "./DispatcherOrderPageState";

/** What the dialog is filled in with: the page's filters, edited here without drawing the list again. */
export class FilterForm extends StateHolder<DispatcherOrderFilterForm> {
  set(changes: Partial<DispatcherOrderFilterForm>): void {
    this.redraw(changes);
  }
}
