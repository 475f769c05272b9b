import { SearchPageType } from "@/core/records/SearchableDropdownItem";
import { PlanogramAlias } from "@/domain/planogram";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { openCameraOrGunQrScanner } from "@/ui/scanner";

type OneAtATime = (work: () => Promise<void>) => Promise<void>;

/**
 * The planogram a basket goes with: searched in the list or read from its QR code, one choice page
 * at a time. `onChosen` gets none when the list was closed or the code names no planogram.
 */
export function planogramChoice(
  aliases: readonly PlanogramAlias[],
  once: OneAtATime,
  onChosen: (alias: PlanogramAlias | undefined) => void,
) {
  return {
    search: () =>
      void once(async () => {
        onChosen(
          await showSearchableDropdown({
            items: aliases.map((alias) => PlanogramAlias.dropdownItem(alias)),
            searchPageType: SearchPageType.pre_load,
          }),
        );
      }),
    scan: () =>
      void once(async () => {
        const code = await openCameraOrGunQrScanner({ title: "Pindai QR Code Planogram", startWithCamera: false });
        if (typeof code === "string") onChosen(aliases.find((alias) => alias.qrId === code));
      }),
  };
}
