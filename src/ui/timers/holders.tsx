import { useState } from "react";
import { CountdownHolder, ElapsedTimerHolder } from "./timerHolders";

/** The given holder, else one of the view's own. */
export function useCountdownHolder(given?: CountdownHolder): CountdownHolder {
  const [own] = useState(() => new CountdownHolder());
  return given ?? own;
}

export function useElapsedTimerHolder(given?: ElapsedTimerHolder): ElapsedTimerHolder {
  const [own] = useState(() => new ElapsedTimerHolder());
  return given ?? own;
}
