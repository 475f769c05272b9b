import type { ReactNode } from "react";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import type { SnackbarFrameKey } from "@/ui/snackbar";

/** Both steps of a new conversion: "Tambah Konversi" over the step's body, the step's button under it. */
export function AddConversionFrame(props: { frameKey: SnackbarFrameKey; body: ReactNode; bottomView: ReactNode }) {
  return (
    <AppPageScaffold
      appBar={<MainAppBar title="Tambah Konversi" />}
      frameKey={props.frameKey}
      body={props.body}
      bottomView={props.bottomView}
    />
  );
}
