// Route-argument records: classes, so the route generator can check a request's arguments by type.
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { Warehouse } from "@/domain/warehouse";
import type { DefectItemOption } from "./models/DefectItemOption";

export class DefectDetailPageArgs {
  /** Position of the record in the defect list store's current list, when the page was opened. */
  index = 0;
  currentUser?: CurrentUser;

  constructor(init: Partial<DefectDetailPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class DefectAddPageArgs {
  itemOptions: DefectItemOption[] = [];
  warehouses: Warehouse[] = [];

  constructor(init: Partial<DefectAddPageArgs> = {}) {
    Object.assign(this, init);
  }
}
