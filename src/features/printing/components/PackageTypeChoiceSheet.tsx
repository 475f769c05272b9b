/*
 * Asks how many packages of each type an order uses before its BOL is printed. The counts live in
 * the caller's state holder: a stepper reports a new number through a callback, the holder
 * changes, and the sheet is drawn again with it. The order's channel decides which types get a
 * row, and the print button works only once some count is above zero. Going back and printing are
 * both left to the caller's callbacks.
 */
import { Box, Typography } from "@mui/material";
import type { StateHolder } from "@/core/state";
import { useHolderState } from "@/core/state";
import type { PackageType } from "@/domain/order-pipeline";
import { ButtonType } from "@/ui/buttons/ButtonType";
import { SharedAppButton } from "@/ui/buttons/SharedAppButton";
import { QuantityStepper } from "@/ui/quantity/QuantityStepper";
import { showAppBottomSheet, useCloseRoute } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import type { PrintBolView } from "../state/PrintBolPageState";

const ALFAGIFT_TYPE = "kardus_alfagift";

/** The rows offered: an ALFAGIFT order gets only its own carton, every other order all but that one. */
export function shownPackageTypes(
  packageTypes: readonly PackageType[],
  externalChannelId: string | undefined,
): PackageType[] {
  // With types [kardus_alfagift, box, bag], the channel "ALFAGIFT" leaves only the first, while
  // any other channel, or none, leaves box and bag. The channel is compared exactly, upper case
  // included.
  return packageTypes.filter((t) =>
    externalChannelId === "ALFAGIFT" ? t.id === ALFAGIFT_TYPE : t.id !== ALFAGIFT_TYPE,
  );
}

export interface PackageTypeChoiceProps {
  externalChannelId?: string;
  /** Owner of the counts: the sheet changes them there and is drawn again from it. */
  holder: StateHolder<PrintBolView>;
  /**
   * This sheet raises numbers below zero to 0 before passing them on, so -1 from a stepper arrives
   * here as 0. The type may be undefined because it is the id of the row's type, passed on as it
   * is.
   */
  setQuantity(packageType: string | undefined, quantity: number): void;
  onBack(): void;
  onPrint(): void;
}

export function PackageTypeChoicePage({
  externalChannelId,
  holder,
  setQuantity,
  onBack,
  onPrint,
}: PackageTypeChoiceProps) {
  const close = useCloseRoute();
  const { packages, packageTypes } = useHolderState(holder);
  // A package without a quantity counts as 0: quantities [undefined, 0] keep the button disabled,
  // [undefined, 2] enable it.
  const anyCounted = packages.some((p) => (p.quantity ?? 0) > 0);
  return (
    <Box sx={{ p: "10px", display: "flex", flexDirection: "column", height: "100%" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 18, mb: "4px" }}>Pilih Jenis Kemasan</Typography>
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        {shownPackageTypes(packageTypes, externalChannelId).map((t) => (
          <Box
            key={t.id}
            data-testid={`package-row-${t.id}`}
            sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", py: 0.5 }}
          >
            <Typography sx={{ color: AppColors.black }}>{t.packageTypeName ?? ""}</Typography>
            <QuantityStepper
              initialValue={packages.find((p) => p.packageType === t.id)?.quantity ?? 0}
              onChanged={(v) => setQuantity(t.id, Math.max(0, v))}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: "flex", gap: 1, justifyContent: "space-between" }}>
        <SharedAppButton
          type={ButtonType.OUTLINED}
          label="Sebelumnya"
          sx={{ minWidth: 160, minHeight: 40 }}
          onPressed={() => {
            // The caller's step back is called first here, whereas printing below closes the sheet
            // first.
            onBack();
            close();
          }}
        />
        <SharedAppButton
          type={anyCounted ? ButtonType.NORMAL : ButtonType.DISABLED}
          label="Print Bol"
          sx={{ minWidth: 160, minHeight: 40 }}
          onPressed={
            anyCounted
              ? () => {
                  // The sheet is told to close before the print begins, and the print does not
                  // wait for it to be gone.
                  close();
                  onPrint();
                }
              : undefined
          }
        />
      </Box>
    </Box>
  );
}

/** Opens the package type choice as a full-height sheet and returns at once. */
export function showPackageTypeChoiceSheet(props: PackageTypeChoiceProps): void {
  // The promise is dropped on purpose: the outcome reaches the caller through onBack and onPrint,
  // not through a result of the sheet.
  void showAppBottomSheet(<PackageTypeChoicePage {...props} />, { heightFactor: 1 });
}
