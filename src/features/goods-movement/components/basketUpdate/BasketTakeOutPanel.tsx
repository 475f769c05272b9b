/*
 * Draws a sheet that gathers one basket and one planogram and hands both back as a single note.
 * The basket list and the basket scan both end in an id text, which `lookUp` turns into a basket
 * with its items; the planogram comes from `planogramChoice`. The four openers share one guard, so
 * the pickers run one at a time. Choices stay in local state until the button is pressed, and the
 * hand-back then delivers the note and closes the sheet.
 */
import { useState } from "react";
import { Typography } from "@mui/material";
import { SearchPageType } from "@/core/records/SearchableDropdownItem";
import type { ContainerWithItems } from "@/domain/container";
import { type GoodsMovementContext, PlanogramContainerNote } from "@/domain/goods-movement";
import type { GoodsMovementContainer, PlanogramAlias } from "@/domain/planogram";
import { ButtonType, SharedAppButton, useOneAtATime } from "@/ui/buttons";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField } from "@/ui/fields";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import { TitledSheet } from "@/ui/sheets";
import { planogramChoice } from "./planogramChoice";
import { SearchWithQrRow, useHandBackOnce } from "./sheetParts";
import type { BasketSearch } from "../../state/basketLookups";

// The sheet of the take-out step: one basket and the planogram it is taken out of. The basket is
// looked up so that the note carries its current items.

export interface BasketTakeOutPanelProps {
  context: GoodsMovementContext;
  onTakeOut: (note: PlanogramContainerNote) => void;
  baskets: readonly PlanogramContainerNote[];
  /** The id search of the basket picker. */
  basketSearch: BasketSearch;
  /** A basket by its id text, with its current items; none when it cannot be found. */
  lookUpBasket: (idText: string | undefined) => Promise<ContainerWithItems | undefined>;
}

export function BasketTakeOutPanel({
  context,
  onTakeOut,
  baskets,
  basketSearch,
  lookUpBasket,
}: BasketTakeOutPanelProps) {
  const [selectedBasket, setSelectedBasket] = useState<ContainerWithItems | undefined>();
  const [selectedPlanogram, setSelectedPlanogram] = useState<PlanogramAlias | undefined>();
  // The text shown in the planogram field, kept apart from the selection: a planogram without an
  // alias text counts as selected while its field stays empty.
  const [planogramField, setPlanogramField] = useState("");
  // Shared by the basket pickers and `planogramChoice`; separate guards would let a basket picker
  // and a planogram picker open together.
  const once = useOneAtATime();
  const handOver = useHandBackOnce();

  const lookUp = async (idText: string | undefined) => {
    const found = await lookUpBasket(idText);
    // A basket that is not found leaves the earlier choice in place rather than clearing it.
    if (found) setSelectedBasket(found);
  };
  const searchBasket = () =>
    void once(async () => {
      // `items` and `onSearch` supply nothing here; the id search is handed in as
      // `containerSearch`, beside the baskets already used in the movement.
      const picked = await showSearchableDropdown({
        items: [],
        searchPageType: SearchPageType.on_input,
        usedMovementContainers: baskets.map((b): GoodsMovementContainer => ({ container: b.container })),
        containerSearch: basketSearch,
        onSearch: async () => [],
      });
      // A closed list yields no pick, and then nothing is looked up.
      if (picked) await lookUp(picked.id);
    });
  const scanBasket = () =>
    void once(async () => {
      const code = await openCameraOrGunQrScanner({ title: "Scan QR Keranjang", startWithCamera: false });
      // The code is passed on whole, for example "6003/2"; taking the id out of it is left to
      // `lookUpBasket`. A result that is no text, or an empty one, is dropped.
      if (typeof code === "string" && code !== "") await lookUp(code);
    });
  const choosePlanogram = (alias: PlanogramAlias | undefined) => {
    // None arrives when the list was closed or the code matches no `qrId`; the earlier planogram
    // then stays selected.
    if (!alias) return;
    setSelectedPlanogram(alias);
    setPlanogramField(alias.alias ?? "");
  };
  const planogram = planogramChoice(context.planogramAliases, once, choosePlanogram);
  const ready = selectedBasket !== undefined && selectedPlanogram !== undefined;
  const takeOut = () => {
    // Repeats the test behind `ready`, which also narrows both values so that the note below can
    // be built from them.
    if (!selectedBasket || !selectedPlanogram) return;
    // The note is built inside the callback, so a second press that `handBack` ignores builds and
    // delivers nothing.
    handOver.handBack(() => onTakeOut(PlanogramContainerNote.takenOut(selectedBasket, selectedPlanogram)));
  };

  // The chosen basket is shown through the hint, since the basket field gets no value: basket 6003
  // of type DUS reads "ID 6003 - DUS".
  const basketHint = selectedBasket
    ? `ID ${selectedBasket.id ?? ""} - ${selectedBasket.type ?? ""}`
    : "Cari ID Keranjang...";
  return (
    <TitledSheet
      title="Keluarkan Keranjang"
      content={[
        <Typography key="b" sx={{ fontSize: 14, fontWeight: 700 }}>
          Pilih Keranjang
        </Typography>,
        <SearchWithQrRow
          key="bf"
          field={<OutlinedInputField aria-label="Cari ID Keranjang" hint={basketHint} onTap={searchBasket} />}
          qrLabel="Scan QR Keranjang"
          onScan={scanBasket}
        />,
        <Typography key="p" sx={{ fontSize: 14, fontWeight: 700, mt: 1 }}>
          Pilih Planogram
        </Typography>,
        <SearchWithQrRow
          key="pf"
          field={
            <OutlinedInputField
              aria-label="Cari Planogram"
              hint="Cari Planogram..."
              value={planogramField}
              height={40}
              enabled={selectedBasket !== undefined}
              onTap={selectedBasket ? planogram.search : undefined}
            />
          }
          qrLabel="Pindai QR Code Planogram"
          onScan={planogram.scan}
        />,
      ]}
      actions={[
        <SharedAppButton
          key="out"
          type={ready ? ButtonType.NORMAL : ButtonType.DISABLED}
          label="Keluarkan"
          size={{ width: 160, height: 40 }}
          onPressed={ready ? takeOut : undefined}
        />,
      ]}
    />
  );
}
