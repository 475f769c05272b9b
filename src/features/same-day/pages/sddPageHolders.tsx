import { createContext, useContext, useState, type ReactNode } from "react";
import { ReadyStateHolder } from "@/core/pageState";
import { useReadyToPickSocketHolder } from "@/features/same-day/state/readyToPick/useReadyToPickSocketHolder";
import type { SddPageHolders } from "../state/sddShell";

// The main page's own holders (the ready-to-pick feed and the busy state) for the views below it.

const SddPageHoldersContext = createContext<SddPageHolders | null>(null);

export function SddPageHoldersProvider({ children }: { children: ReactNode }) {
  const socket = useReadyToPickSocketHolder();
  const [ready] = useState(() => new ReadyStateHolder());
  const [holders] = useState<SddPageHolders>(() => ({ socket, ready }));
  return <SddPageHoldersContext.Provider value={holders}>{children}</SddPageHoldersContext.Provider>;
}

/** Fails outside the main page, as its views need the page's feed. */
export function useSddPageHolders(): SddPageHolders {
  const holders = useContext(SddPageHoldersContext);
  if (!holders) throw new Error("ReadyToPickSocketHolder tidak ditemukan");
  return holders;
}
