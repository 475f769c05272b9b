/*
 * Creates the holders a page asks for, ties their open or closed condition to the page's mounting,
 * and shares them with the views below through a React context. A page calls
 * `useCreatePageHolders` and passes the result to the provider; views under it read the same
 * record with `usePageHolders`.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import {
  CourierPhoneFormHolder,
  PageMessageHolder,
  ReadyStateHolder,
  RequestStatusHolder,
  ScanRepeatGuardHolder,
  type PageHolders,
} from "./holders";
import { ReadyStateStarting } from "./states";

export interface PageHolderChoice {
  /**
   * Both `true` and "starting" create the holder; they differ only in its first state, busy or
   * starting.
   */
  ready?: boolean | "starting";
  status?: boolean;
  message?: boolean;
  scanGuard?: boolean;
  phoneForm?: boolean;
}

function create(choice: PageHolderChoice): PageHolders {
  const holders: PageHolders = {};
  if (choice.ready) {
    holders.ready = new ReadyStateHolder();
    if (choice.ready === "starting") holders.ready.put(new ReadyStateStarting());
  }
  if (choice.status) holders.status = new RequestStatusHolder();
  if (choice.message) holders.message = new PageMessageHolder();
  if (choice.scanGuard) holders.scanGuard = new ScanRepeatGuardHolder();
  if (choice.phoneForm) holders.phoneForm = new CourierPhoneFormHolder();
  return holders;
}

/** Creates the page's holders once, and closes them when the page goes away. */
export function useCreatePageHolders(choice: PageHolderChoice): PageHolders {
  // The initialiser runs for the first render only, so a `choice` that changes later adds or
  // removes no holder.
  const [holders] = useState(() => create(choice));
  useEffect(() => {
    const all = Object.values(holders).filter((h) => h !== undefined);
    // A development double mount runs the cleanup and then this effect again on the same holders;
    // without reopening they would stay closed.
    for (const holder of all) holder.reopen();
    return () => {
      for (const holder of all) holder.close();
    };
  }, [holders]);
  return holders;
}

/**
 * The null default lets `usePageHolders` detect a missing provider and throw.
 */
const PageHoldersContext = createContext<PageHolders | null>(null);

export function PageHoldersProvider({ holders, children }: { holders: PageHolders; children: ReactNode }) {
  return <PageHoldersContext.Provider value={holders}>{children}</PageHoldersContext.Provider>;
}

/** The holders of the page this view belongs to. */
export function usePageHolders(): PageHolders {
  const holders = useContext(PageHoldersContext);
  if (!holders) throw new Error("usePageHolders outside a PageHoldersProvider");
  return holders;
}
