/*
 * Lets the user name where outgoing goods come from, by scanning a planogram code or by searching
 * for a planogram or a transaction. Both paths end in a host callback that is awaited, and a
 * failure there becomes an error text. A shared ref admits one path at a time and is released only
 * after the host has finished. The search text, the chosen planogram and the busy flag belong to
 * the host, which must feed them back as props.
 */
import { useRef, useState } from "react";
import { useLatest } from "@/core/state";
import { Box, CircularProgress, Typography } from "@mui/material";
import { requestFailureText } from "@/core/http/failures";
import { SearchPageType } from "@/core/records/SearchableDropdownItem";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField } from "@/ui/fields";
import { PlanogramQrResultView } from "@/ui/qr/PlanogramQrResultView";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import type { PlanogramAlias, PlanogramWithItems } from "@/domain/planogram";
import {
  PlanogramOriginInputState,
  planogramOriginInputBackend,
  type OriginOption,
  type OriginTransaction,
} from "../../state/originSearch";
import {
  PLANOGRAM_SCAN_TITLE,
  PlanogramFunctionalityLine,
  PlanogramScanButton,
  PlanogramLocationTable,
  planogramQrNotFoundText,
} from "./PlanogramMovementInput";

export interface PlanogramOriginInputProps {
  /** Awaited: a failure (for example of the host's stock load) is reported through `onError`. */
  onPlanogramChosen: (planogram: PlanogramAlias) => unknown;
  /**
   * Serves both paths: the scanned code is matched against these, and the search receives them
   * along with the typed text.
   */
  aliases: readonly PlanogramAlias[];
  onError: (text: string) => void;
  /** A transaction's planogram with the items and containers it holds; awaited like a planogram. */
  onTransactionChosen: (planogram: PlanogramAlias | undefined, entry: PlanogramWithItems) => unknown;
  disabled: boolean;
  /** The text of the search field, owned by the host. */
  searchText: string;
  chosenPlanogram?: PlanogramAlias | null;
  /** Its id limits the transaction search. */
  warehouse?: { readonly id?: number | null } | null;
  /**
   * Called with true before the search page opens and with false once the pick has been handled;
   * the QR path does not call it.
   */
  onBusy: (busy: boolean) => void;
  busy: boolean;
}

/** The origin of an OUT movement: a planogram by QR code, or a planogram or transfer transaction by search. */
export function PlanogramOriginInput(props: PlanogramOriginInputProps) {
  const { disabled, busy, searchText, chosenPlanogram } = props;
  // Scans and searches stay open across renders, so after each wait the code reads the host's
  // aliases and callbacks from here, not from the render in which the tap happened.
  const latest = useLatest(props);
  const [state] = useState(() => new PlanogramOriginInputState(planogramOriginInputBackend));
  // One scanner (with its result sheet) or search page at a time.
  const opening = useRef(false);

  const report = (error: unknown) => latest.current.onError(requestFailureText(error));

  // Catches the host's failure itself, so the returned promise resolves either way and callers can
  // await it without their own error handling.
  const chooseAwaited = async (alias: PlanogramAlias) => {
    try {
      await latest.current.onPlanogramChosen(alias);
    } catch (error) {
      report(error);
    }
  };

  const scanQr = async () => {
    if (disabled || opening.current) return;
    // Set before the first await. A ref changes at once, whereas state would change only with the
    // next render and let a quick second tap through.
    opening.current = true;
    try {
      const code = await openCameraOrGunQrScanner({ title: PLANOGRAM_SCAN_TITLE, startWithCamera: true });
      // Anything but a string means that no code was read, so the scan ends without an error;
      // `finally` still releases the lock.
      if (typeof code !== "string") return;
      const { aliases } = latest.current;
      const found = aliases.find((alias) => alias.qrId === code);
      if (!found) {
        latest.current.onError(planogramQrNotFoundText(code));
        return;
      }
      // Holds the host's work started by `onSaved`. If the sheet closes without saving, this
      // resolved promise stays in place and the wait below ends at once.
      let chosen: Promise<void> = Promise.resolve();
      const sheet = PlanogramQrResultView.show<PlanogramAlias>({
        initialAlias: found,
        planograms: aliases,
        // The sheet may report another planogram than the one it opened with; without one, the
        // first match counts.
        onSaved: (rescanned) => {
          chosen = chooseAwaited(rescanned ?? found);
        },
      });
      // The sheet is awaited first because `chosen` may be replaced while it is open. Awaiting
      // `chosen` afterwards keeps the lock until the host is done, for example with loading stock.
      await sheet.closed;
      await chosen;
    } finally {
      opening.current = false;
    }
  };

  const searchOptions = (text: string): Promise<OriginOption[]> =>
    state.searchOptions(text, latest.current.aliases, latest.current.warehouse?.id);

  const takeTransaction = async (transaction: OriginTransaction) => {
    try {
      // The fetch and the host's handler share one try block, so a failure of either is reported
      // in the same way.
      const { planogram, entry } = await state.fetchTransaction(transaction);
      await latest.current.onTransactionChosen(planogram, entry);
    } catch (error) {
      report(error);
    }
  };

  const search = async () => {
    if (disabled || opening.current) return;
    opening.current = true;
    latest.current.onBusy(true);
    try {
      const picked = await showSearchableDropdown<OriginOption>({
        items: [],
        searchPageType: SearchPageType.on_input_planogram_or_transaction,
        onSearch: searchOptions,
      });
      // An option is taken as a planogram first and as a transaction otherwise. Leaving the page
      // without a pick matches neither, and only the clean-up runs.
      if (picked?.planogram) await chooseAwaited(picked.planogram);
      else if (picked?.transaction) await takeTransaction(picked.transaction);
    } finally {
      // Runs after the host's handler has settled, so the busy sign covers the loading that
      // follows the pick as well as the search page.
      opening.current = false;
      latest.current.onBusy(false);
    }
  };

  return (
    <Box
      data-testid="planogram-origin-input"
      aria-disabled={disabled || undefined}
      sx={{ display: "flex", flexDirection: "column", px: 2, pointerEvents: disabled ? "none" : undefined }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 14, my: 1 }}>Input asal Planogramnya</Typography>
      <PlanogramScanButton onPressed={() => void scanQr()} disabled={disabled} />
      <Typography sx={{ textAlign: "center", my: 1 }}>atau</Typography>
      <Typography sx={{ fontSize: 14, mb: 1 }}>Nama Planogram/Transaction ID</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <OutlinedInputField
            height={40}
            hint="Cari"
            aria-label="Nama Planogram/Transaction ID"
            value={searchText}
            enabled={!disabled}
            onTap={disabled ? undefined : () => void search()}
          />
        </Box>
        {busy ? <CircularProgress size={20} sx={{ color: AppColors.black }} aria-label="Mencari" /> : null}
      </Box>
      {chosenPlanogram ? <PlanogramFunctionalityLine planogram={chosenPlanogram} /> : null}
      <PlanogramLocationTable planogram={chosenPlanogram} />
    </Box>
  );
}
