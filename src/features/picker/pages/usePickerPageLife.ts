import { useEffect } from "react";

/** Runs a picker page state's life with its view: started when the view mounts, disposed when it goes. */
export function usePickerPageLife(state: { start(): Promise<void>; dispose(): void }): void {
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
}
