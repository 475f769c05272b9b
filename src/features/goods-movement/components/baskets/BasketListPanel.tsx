import { useRef, useState } from "react";
import { Box, Typography } from "@mui/material";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { SearchPageType } from "@/core/records/SearchableDropdownItem";
import { ButtonType, SharedAppButton, useOneAtATime } from "@/ui/buttons";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField } from "@/ui/fields";
import { VirtualList } from "@/ui/views";
import { GoodsMovementItemInputType } from "@/domain/goods-movement";
import { PlanogramContainer, type GoodsMovementContainer, type PlanogramItem } from "@/domain/planogram";
import type { ContainerWithItems } from "@/domain/container";
import type { BasketSearch } from "../../state/basketLookups";
import { BasketItemInfoCard } from "../cards/BasketItemInfoCard";
import { useLatest } from "@/core/state";

export interface BasketListPanelProps {
  inputType: GoodsMovementItemInputType;
  /** The baskets already entered for this planogram on this side (the list mode's exclusions). */
  planogramBaskets?: readonly GoodsMovementContainer[] | null;
  /** The baskets already entered in any planogram of this side (the id search's exclusions). */
  sideBaskets: readonly GoodsMovementContainer[];
  offeredBaskets: readonly PlanogramContainer[];
  /** Per item id, what the planogram holds. */
  availableQuantities: ReadonlyMap<string, number>;
  /** Read at every pick: baskets the host adds later count too. */
  takenOutBasketIds?: ReadonlySet<number> | null;
  /** A basket the host chose (a scanned basket code); a new one replaces the panel's choice. */
  hostBasket?: PlanogramContainer | null;
  /** Runs as soon as the basket picker closes, with or without a basket. */
  onBasketPicked: () => void;
  onMessage: (text: string) => void;
  onBasketAdded: (basket: GoodsMovementContainer) => void;
  /** The id search of the basket picker. */
  basketSearch: BasketSearch;
  /** The record of a chosen basket, with its items; none when unknown. */
  lookUpBasket: (id: number) => Promise<ContainerWithItems | undefined>;
}

const STRICT_INT = /^[+-]?\d+$/;

function basketId(basket: PlanogramContainer): number | undefined {
  const id = basket.id ?? "";
  return STRICT_INT.test(id) ? Number(id) : undefined;
}

function sameBasket(a: PlanogramContainer | null | undefined, b: PlanogramContainer | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return PlanogramContainer.equals(a, b);
}

function itemsOf(basket: PlanogramContainer | null): PlanogramItem[] {
  return (basket?.containerItems ?? []).filter((item): item is PlanogramItem => item !== null);
}

function withoutAbsent<T extends object>(value: T): T {
  for (const key of Object.keys(value) as (keyof T)[]) if (value[key] === undefined) delete value[key];
  return value;
}

/** The basket to hand over: its id as a number, "QR" as its code, its items as container items. */
function containerOf(basket: PlanogramContainer): ContainerWithItems {
  return {
    id: basketId(basket),
    type: basket.type,
    qrContent: "QR",
    containerItems: itemsOf(basket).map((item) =>
      withoutAbsent({
        itemType: item.itemType,
        name: item.name,
        sku: item.id,
        unit: item.unit,
        quantity: item.quantity,
      }),
    ),
  } as ContainerWithItems;
}

/** The basket tab of the scan panels: pick a basket by id, see what it holds, hand it over. */
export function BasketListPanel(props: BasketListPanelProps) {
  const { inputType, availableQuantities, hostBasket } = props;
  const entry = useOptionalRouteEntry();
  const [chosen, setChosen] = useState<PlanogramContainer | null>(null);
  const [lastHostBasket, setLastHostBasket] = useState<PlanogramContainer | null | undefined>(hostBasket);
  if (!sameBasket(lastHostBasket, hostBasket)) {
    setLastHostBasket(hostBasket);
    setChosen(hostBasket ?? null);
  }
  const latest = useLatest(props);
  const oneAtATime = useOneAtATime();
  const added = useRef(false);
  const outbound = inputType === GoodsMovementItemInputType.OUTBOUND;

  const pick = () =>
    oneAtATime(async () => {
      const p = latest.current;
      const picked =
        p.inputType === GoodsMovementItemInputType.INBOUND_WITH_CODE
          ? await showSearchableDropdown({
              items: p.offeredBaskets.map((basket) => PlanogramContainer.dropdownItem(basket)),
              searchPageType: SearchPageType.pre_load,
            })
          : await showSearchableDropdown({
              items: [],
              searchPageType: SearchPageType.on_input,
              usedMovementContainers: p.sideBaskets,
              containerSearch: p.basketSearch,
              // The id search runs only for a page that is given a search; the look-up above serves it.
              onSearch: async () => [],
            });
      latest.current.onBasketPicked();
      if (picked === undefined) return;
      const id = basketId(picked);
      if (
        latest.current.inputType === GoodsMovementItemInputType.OUTBOUND &&
        id !== undefined &&
        latest.current.takenOutBasketIds?.has(id)
      ) {
        latest.current.onMessage(`Container id : ${picked.id ?? ""} sudah di keluarkan`);
        return;
      }
      if (id === undefined) return;
      try {
        const found = await latest.current.lookUpBasket(id);
        // An empty answer, like a failed look-up, keeps the earlier choice.
        if (found) setChosen(PlanogramContainer.fromContainer(found));
      } catch {
        // A failed look-up is not shown; the earlier choice stays.
      }
    });

  const handOver = () => {
    // Nothing to hand over before a basket is chosen; one hand-over per panel.
    if (!chosen || added.current) return;
    added.current = true;
    latest.current.onBasketAdded({ container: containerOf(chosen) });
    if (entry) appNavigator.popEntry(entry);
  };

  const items = itemsOf(chosen);
  const flagged = (item: PlanogramItem) => {
    if (!outbound) return false;
    const available = availableQuantities.get(item.id ?? "");
    return available === undefined || (item.quantity ?? 0) > available;
  };

  return (
    <Box
      data-testid="basket-list-panel"
      sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0, gap: 1, p: 2 }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Input Keranjang</Typography>
      <OutlinedInputField
        aria-label="Cari ID Keranjang"
        value={chosen ? `ID ${chosen.id ?? ""} - ${chosen.type ?? ""}` : "Cari ID Keranjang..."}
        onTap={() => void pick()}
      />
      {chosen && items.length > 0 ? <Typography sx={{ fontWeight: 700, fontSize: 14 }}>List Barang</Typography> : null}
      <VirtualList
        aria-label="List Barang"
        items={items}
        estimateSize={72}
        renderItem={(item) => <BasketItemInfoCard item={item} warning={flagged(item)} />}
      />
      <SharedAppButton
        type={ButtonType.NORMAL}
        label={outbound ? "Keluarkan Keranjang" : "Masukkan Keranjang"}
        size={{ width: 0, height: 40 }}
        sx={{ width: "100%" }}
        onPressed={handOver}
      />
    </Box>
  );
}
