import { type PickerHomeArgs, PickListApi, type PickListOrder } from "@/domain/picking";
import { myPickListsQuery } from "./pickerArgFields";

/** The orders of the picker's pick lists for the context's date, finished ones too. */
export async function fetchMyOrders(args: PickerHomeArgs): Promise<PickListOrder[]> {
  const answer = await PickListApi.fetchMyPickLists(myPickListsQuery(args));
  const lists = answer.data ?? [];
  return lists.flatMap((l) =>
    (l?.pickListOrders ?? []).filter((o): o is PickListOrder => o !== null && o !== undefined),
  );
}

// The load a tap started for the page it opens, until that page takes it.
const started = new WeakMap<PickerHomeArgs, Promise<PickListOrder[]>>();

/**
 * Starts the orders' load as the tap opens the page (`open`), so that the answer comes while the
 * page's code and frame are still being set up. A load not yet taken serves a second tap too; once
 * the opening has ended, a load no page took is dropped.
 */
export function startMyOrdersLoad(
  args: PickerHomeArgs,
  open: () => Promise<unknown>,
  fetch: (args: PickerHomeArgs) => Promise<PickListOrder[]>,
): Promise<unknown> {
  if (!started.has(args)) {
    const load = fetch(args);
    // Its failure is the page's to tell, once it takes the load.
    load.catch(() => undefined);
    started.set(args, load);
  }
  const drop = () => {
    started.delete(args);
  };
  let opened: Promise<unknown>;
  try {
    opened = open();
  } catch (error) {
    drop();
    throw error;
  }
  opened.then(drop, drop);
  return opened;
}

/** The load a tap started for these arguments (taken once), else a new one. */
export function takeMyOrdersLoad(args: PickerHomeArgs): Promise<PickListOrder[]> {
  const load = started.get(args);
  started.delete(args);
  return load ?? fetchMyOrders(args);
}

/** What opening "Pesanan Saya" asks of the backend: the orders. */
export interface MyOrdersOpenerBackend {
  fetchMyOrders(args: PickerHomeArgs): Promise<PickListOrder[]>;
}

/** What it asks of the screen: the page pushed; resolves when the page is closed. */
export interface MyOrdersOpenerScreen {
  openMyOrders(args: PickerHomeArgs): Promise<unknown>;
}

export const myOrdersOpenerBackend: MyOrdersOpenerBackend = { fetchMyOrders };

/** A menu's or button's "Pesanan Saya": the load starts with the tap, the page takes it when drawn. */
export class MyOrdersOpener {
  constructor(
    private readonly screen: MyOrdersOpenerScreen,
    private readonly backend: MyOrdersOpenerBackend = myOrdersOpenerBackend,
  ) {}

  open(args: PickerHomeArgs): Promise<unknown> {
    return startMyOrdersLoad(
      args,
      () => this.screen.openMyOrders(args),
      (a) => this.backend.fetchMyOrders(a),
    );
  }
}
