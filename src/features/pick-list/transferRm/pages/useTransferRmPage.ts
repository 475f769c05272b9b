import { useState } from "react";
import { useHolderState, type StateHolder } from "@/core/state";
import { useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { type TransferRmPickingHolder } from "../state";
import { useTransferRmPickingHolder } from "../components/transferRmPickingContext";

/**
 * What a page of the raw-material transfer road starts with: the road's holder and its state, the
 * page's own snackbar frame, and the page's state, made once with both.
 */
export function useTransferRmPage<V, P>(
  frameName: string,
  make: (holder: TransferRmPickingHolder, frameKey: SnackbarFrameKey) => P & StateHolder<V>,
) {
  const holder = useTransferRmPickingHolder();
  const holderState = useHolderState(holder);
  const frameKey = useSnackbarFrameKey(frameName);
  const [page] = useState(() => make(holder, frameKey));
  const view = useHolderState<V>(page);
  return { holder, holderState, frameKey, page, view };
}
