import { appNavigator } from "@/core/navigation";
import { StateHolder } from "@/core/state";

export const STOCK_OPNAME_LIST = "/stock-opname";

/**
 * Bumped whenever a document was completed, cancelled or corrected elsewhere: the list page, shown
 * again from below, loads its documents anew.
 */
export const stockOpnameListChanged = new StateHolder<number>(0);

/**
 * Back to the list after a document's end: the list below is shown again (every page above it goes),
 * so that the stack does not grow by a list per completed document; pushed only when no list is open.
 */
export function openStockOpnameList(): Promise<unknown> {
  stockOpnameListChanged.emit(stockOpnameListChanged.state + 1);
  const stack = appNavigator.stack;
  let index = -1;
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if (stack[i].name === STOCK_OPNAME_LIST) {
      index = i;
      break;
    }
  }
  if (index < 0) return appNavigator.push(STOCK_OPNAME_LIST);
  const list = stack[index];
  appNavigator.popUntil((entry) => entry === list);
  return Promise.resolve(undefined);
}
