import { appNavigator } from "@/core/navigation";

import { stockOpnameListPageRoute } from "../routes";
export const STOCK_OPNAME_LIST = stockOpnameListPageRoute.name;

/**
 * Back to the list after a document's end: a fresh list takes the place of the one below (and of
 * every page above it), so that the stack does not grow by a list per finished document and no card
 * shows a status from before. Pushed on top only when no list is open.
 */
export function openStockOpnameList(): Promise<unknown> {
  const stack = appNavigator.stack;
  let index = -1;
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if (stack[i].name === STOCK_OPNAME_LIST) {
      index = i;
      break;
    }
  }
  if (index < 0) return appNavigator.push(STOCK_OPNAME_LIST);
  const below = stack[index - 1];
  return appNavigator.pushAndRemoveUntil(STOCK_OPNAME_LIST, undefined, (entry) => entry === below);
}
