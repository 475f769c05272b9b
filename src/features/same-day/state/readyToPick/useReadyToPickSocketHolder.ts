import { useEffect, useState } from "react";
import { ReadyToPickSocketHolder } from "./ReadyToPickSocketHolder";

/**
 * The page's own ready-to-pick holder, closed when the page goes; a page mounted again at once
 * (StrictMode) keeps the same holder and its one broker connection.
 */
export function useReadyToPickSocketHolder(): ReadyToPickSocketHolder {
  const [holder] = useState(() => new ReadyToPickSocketHolder());
  useEffect(() => {
    holder.retain();
    return () => holder.release();
  }, [holder]);
  return holder;
}
