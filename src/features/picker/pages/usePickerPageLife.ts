import { useEffect } from "react";

/** Runs a picker page state's life with its view: started when the view mounts, disposed when it goes. */
export function usePickerPageLife(state: { start(): Promise<void>; dispose(): void }): void {
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
}

/** Starts a picker page state with its view, and again when the view is mounted again. */
export function usePickerPageStart(state: { start(): unknown }): void {
  useEffect(() => {
    void state.start();
  }, [state]);
}
