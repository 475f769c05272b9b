/*
 * Mounts the picker as a page on the app navigator, over a store the tests drive by hand, and
 * checks what it draws and what it tells its owner. Taps and scans go in through the screen and
 * come out as recorded reports, notices and scan errors. The recording owner never answers a
 * report, so the store's conversion changes only when a test emits a state. That lets each test
 * play the store's answer separately from the user's choice.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { gunScanOnScannerPage as gunScan } from "@/test/scannerPage";
import { useStrictNavigator } from "@/test/strictNavigator";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { Conversion } from "../models/Conversion";
import { ConversionStoreProvider } from "./conversionStoreContext";
import { ConversionUpdatedState } from "../stores/conversionStoreTypes";
import { line, storeOn } from "@/test/features/conversion/storeFixtures";
import {
  ConversionLocationPicker,
  LOCKED_NOTICE,
  type ConversionLocationPickerProps,
} from "./ConversionLocationPicker";

useStrictNavigator({ camera: true, sound: true, preferences: true });

const warehouses = [
  { id: 12, name: "Gudang 12" },
  { id: 37, name: "Gudang 37" },
];
/**
 * Warehouse 37 has two zones and warehouse 12 has one, so both a change of zone and the filter by
 * warehouse can be seen. Text queries match the whole string, so "Zona 5" does not find "Zona 50".
 */
const zones: WarehousePlanogram[] = [
  { id: 5, name: "Zona 5", qrId: "QR-5", warehouseId: 37 },
  { id: 6, name: "Zona 6", qrId: "QR-6", warehouseId: 37 },
  { id: 50, name: "Zona 50", qrId: "QR-50", warehouseId: 12 },
];

/**
 * Warehouse id, zone id and zone key of one report; the owner's state, the fourth argument, is not
 * recorded.
 */
type Report = [number | undefined, number | undefined, string | undefined];

/**
 * The state is emitted before the page is pushed because the lock is read from the store, not from
 * the props: a conversion with items must already be there at the first drawing. The extra props
 * are spread last and so override the defaults.
 */
function open(conversion: Conversion, props: Partial<ConversionLocationPickerProps> = {}) {
  const { store } = storeOn();
  const state = new ConversionUpdatedState({ conversion });
  store.emit(state);
  const reports: Report[] = [];
  const notices: string[] = [];
  const errors: string[] = [];
  act(() => {
    void appNavigator.pushBuild({
      kind: "page",
      render: () => (
        <ConversionStoreProvider store={store}>
          <ConversionLocationPicker
            readOnly={false}
            warehouses={warehouses}
            warehouse={conversion.warehouse}
            planograms={zones}
            planogram={conversion.warehousePlanogram}
            onLocationChanged={(w, p, key) => void reports.push([w?.id, p?.id, key])}
            onNotice={(text) => void notices.push(text)}
            onScanError={(text) => void errors.push(text)}
            state={state}
            {...props}
          />
        </ConversionStoreProvider>
      ),
    });
  });
  return { store, reports, notices, errors };
}

const field = (name: string) => screen.getByRole("combobox", { name });

/**
 * The option is looked for inside the dialog only, since the box behind it may show the same text.
 * Waiting for the dialog to go lets the next step act on the page again.
 */
async function choose(name: string, option: string) {
  fireEvent.click(field(name));
  fireEvent.click(await screen.findByText(option, { selector: "[role=dialog] *" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

describe("ConversionLocationPicker", () => {
  it("locks both lists while the conversion holds an item: a tap only shows the notice", async () => {
    const { notices } = open({
      warehouse: warehouses[1],
      warehousePlanogram: zones[0],
      conversionItem: [line("S1", "initial", 1)],
    });
    await screen.findByText("Gudang 37");
    fireEvent.click(field("Warehouse"));
    fireEvent.click(field("Planogram"));
    expect(screen.queryByRole("dialog")).toBeNull();
    // One tap, one notice: the box around a list does not tell it a second time.
    expect(notices).toEqual([LOCKED_NOTICE, LOCKED_NOTICE]);
  });

  it("another warehouse empties the zone at once, reports the empty key and offers only its zones", async () => {
    const { reports } = open({ warehouse: warehouses[1], warehousePlanogram: zones[0] });
    await screen.findByText("Zona 5");
    await choose("Warehouse", "Gudang 12");
    // The empty key goes with a change of warehouse; clearing the zone list itself would report
    // undefined instead.
    expect(reports).toEqual([[12, undefined, ""]]);
    // The emptied zone is drawn on the picker's next redraw.
    expect(await screen.findByText("Pilih Planogram")).toBeTruthy();
    fireEvent.click(field("Planogram"));
    await screen.findByText("Zona 50", { selector: "[role=dialog] *" });
    // The owner still passes all three zones: the picker filters them by the id in its key, so
    // "12#Gudang 12" gives 12 and leaves zone 50.
    expect(screen.queryByText("Zona 5", { selector: "[role=dialog] *" })).toBeNull();
  });

  it("a scanned zone QR is chosen; an unknown one is refused with its text", async () => {
    const { reports, errors } = open({ warehouse: warehouses[1] });
    await screen.findByText("Pilih Planogram");
    fireEvent.click(screen.getByRole("button", { name: "Pindai QR Code Planogram" }));
    await gunScan("QR-6");
    await screen.findByText("Zona 6");
    expect(reports).toEqual([[37, 6, "6#Zona 6"]]);
    fireEvent.click(screen.getByRole("button", { name: "Pindai QR Code Planogram" }));
    await gunScan("ABC");
    await waitFor(() =>
      expect(errors).toEqual([
        "Planogram QR:ABC tidak ditemukan, Tidak berada dalam 1 warehouse, atau Tidak memiliki functionality pada whitelist!",
      ]),
    );
    // A refused code changes neither the choice nor the reports; the zone scanned before stays.
    expect(screen.getByText("Zona 6")).toBeTruthy();
  });

  it("follows the store's conversion; read-only hides the scan button", async () => {
    const { store } = open({ warehouse: warehouses[1], warehousePlanogram: zones[0] }, { readOnly: true });
    await screen.findByText("Zona 5");
    expect(screen.queryByRole("button", { name: "Pindai QR Code Planogram" })).toBeNull();
    // This conversion has no zone, so the zone key becomes "" and the hint is drawn.
    act(() => store.emit(new ConversionUpdatedState({ conversion: { warehouse: warehouses[0] } })));
    await screen.findByText("Gudang 12");
    expect(screen.getByText("Pilih Planogram")).toBeTruthy();
  });

  it("under another page, follows the last of the store's states and its lock once it is on top again", async () => {
    const { store, notices } = open({ warehouse: warehouses[1], warehousePlanogram: zones[0] });
    await screen.findByText("Zona 5");
    // The covering page gets its own act, so the picker knows it is hidden before the first state
    // arrives. It then keeps only the latest state: warehouse 12 is replaced by warehouse 37 with
    // zone 6.
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <p>above</p> }));
    act(() => store.emit(new ConversionUpdatedState({ conversion: { warehouse: warehouses[0] } })));
    const last = { warehouse: warehouses[1], warehousePlanogram: zones[1], conversionItem: [line("S1", "initial", 1)] };
    act(() => store.emit(new ConversionUpdatedState({ conversion: last })));
    act(() => void appNavigator.pop());
    await screen.findByText("Zona 6");
    expect(screen.getByText("Gudang 37")).toBeTruthy();
    fireEvent.click(field("Warehouse"));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The number of notices is left open here; only their text is fixed.
    expect(notices.length).toBeGreaterThan(0);
    expect(new Set(notices)).toEqual(new Set([LOCKED_NOTICE]));
  });

  it("a choice the store answers with the same location as before is undone: the store has the last word", async () => {
    const conversion = { warehouse: warehouses[1], warehousePlanogram: zones[0] };
    const { store, reports } = open(conversion);
    await screen.findByText("Zona 5");
    // This makes the picker remember the location as the one it last followed. Without it, the
    // later answer would be taken simply because nothing had been followed yet.
    act(() => store.emit(new ConversionUpdatedState({ conversion })));
    await choose("Warehouse", "Gudang 12");
    expect(reports).toEqual([[12, undefined, ""]]);
    // The same two records come again, which the picker would normally skip; the choice made since
    // then makes it apply them and drop warehouse 12.
    act(() => store.emit(new ConversionUpdatedState({ conversion })));
    await screen.findByText("Zona 5");
    expect(screen.getByText("Gudang 37")).toBeTruthy();
  });

  it("a store answer that keeps the chosen zone leaves both lists as they stand", async () => {
    const { store, reports } = open({ warehouse: warehouses[1], warehousePlanogram: zones[0] });
    await screen.findByText("Zona 5");
    await choose("Planogram", "Zona 6");
    expect(reports).toEqual([[37, 6, "6#Zona 6"]]);
    // Taken after the choice, because the field key contains the value and changes with it. The
    // answer gives "6#Zona 6" again, so the same elements must remain.
    const [warehouseField, zoneField] = [field("Warehouse"), field("Planogram")];
    act(() =>
      store.emit(
        new ConversionUpdatedState({ conversion: { warehouse: warehouses[1], warehousePlanogram: zones[1] } }),
      ),
    );
    expect(screen.getByText("Zona 6")).toBeTruthy();
    expect(field("Warehouse")).toBe(warehouseField);
    expect(field("Planogram")).toBe(zoneField);
  });
});
