import { createContext, useContext, useState, type ReactNode } from "react";
import { ReadyStateHolder } from "@/core/pageState";
import { useReadyToPickSocketHolder } from "@/features/same-day/state/readyToPick/useReadyToPickSocketHolder";
import { sddOrderTabBodyBackend } from "../state/SddOrderTabBodyStateBackend";
import { type SddOrderTabBodyStateScreen, SddOrderTabBodyState } from "../state/SddOrderTabBodyState";
import { OrderListTabsState } from "../state/OrderListTabsState";
import type { SddPageHolders } from "../state/sddShell";

// The main page's own holders (the ready-to-pick feed and the busy state) and its state, for the views
// below it.

/** What the main page hands the views below it. */
export interface SddMainPageHolders extends SddPageHolders {
  readonly tabBody: SddOrderTabBodyState;
  readonly tabs: OrderListTabsState;
}

// The calendar (with its own date parsing and pop-ups) is fetched when the date is first tapped, so
// that the main page opens without it.
const tabBodyScreen: SddOrderTabBodyStateScreen = {
  pickDeliveryDate: async (filter) => (await import("@/ui/lookup")).showDeliveryDatePicker(filter),
};

const SddPageHoldersContext = createContext<SddMainPageHolders | null>(null);

export function SddPageHoldersProvider({ children }: { children: ReactNode }) {
  const socket = useReadyToPickSocketHolder();
  const [ready] = useState(() => new ReadyStateHolder());
  const [holders] = useState<SddMainPageHolders>(() => {
    const page = { socket, ready };
    const tabBody = new SddOrderTabBodyState(page, sddOrderTabBodyBackend, tabBodyScreen);
    return { ...page, tabBody, tabs: new OrderListTabsState(sddOrderTabBodyBackend, tabBody) };
  });
  return <SddPageHoldersContext.Provider value={holders}>{children}</SddPageHoldersContext.Provider>;
}

/** Fails outside the main page, as its views need the page's feed. */
export function useSddPageHolders(): SddMainPageHolders {
  const holders = useContext(SddPageHoldersContext);
  if (!holders) throw new Error("ReadyToPickSocketHolder tidak ditemukan");
  return holders;
}
