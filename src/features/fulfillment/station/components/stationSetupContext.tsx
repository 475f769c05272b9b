import { createContext, useContext } from "react";
import type { StationSetupHolders } from "../state/stationSetupHolders";

/** The set-up page's holders, provided by the page to the view below it. */
export const StationSetupHoldersContext = createContext<StationSetupHolders | null>(null);

export function useStationSetupHolders(): StationSetupHolders {
  const holders = useContext(StationSetupHoldersContext);
  if (!holders) throw new Error("The printer-station set-up view needs its page's holders");
  return holders;
}
