import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { tabTo } from "@/test/keyboard";
import { useStrictNavigator } from "@/test/strictNavigator";
import {
  MidmileOutboundDocumentListState,
  MidmileOutboundFleetBusy,
  MidmileOutboundFleetLoaded,
  MidmileOutboundContainerFetched,
  MidmileOutboundUnbindLoaded,
  midmileOutboundStore,
} from "../../stores/MidmileOutboundStore";
import { MidmileOutboundTruckPage } from "./MidmileOutboundTruckPage";
import { MidmileUnbindBasketPage } from "./MidmileUnbindBasketPage";

// The outbound pages drawn from the store's states; the store's own handlers are tested with it.

// The page's bar, counted as it is drawn.
const barDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock("@/ui/shared/midmile", async (importOriginal) => {
  const real = await importOriginal<typeof import("@/ui/shared/midmile")>();
  return {
    ...real,
    MidmileAppBar: (props: Parameters<typeof real.MidmileAppBar>[0]) => {
      barDraws.count += 1;
      return real.MidmileAppBar(props);
    },
  };
});

const store = () => midmileOutboundStore();
const put = (state: unknown) => act(() => store().emit(state as never));

function spyEvents() {
  const events: { type: string }[] = [];
  vi.spyOn(store(), "add").mockImplementation((e) => {
    events.push(e as { type: string });
    return Promise.resolve();
  });
  return events;
}

describe("outbound truck page", () => {
  useStrictNavigator({ camera: true, sound: true, preferences: true });
  afterEach(() => {
    vi.restoreAllMocks();
    put(new MidmileOutboundDocumentListState());
  });

  const truck = (fields: Record<string, unknown> = {}) =>
    Object.assign(new MidmileOutboundFleetLoaded(), {
      isUpdatable: true,
      mapContainers: new Map([
        [11, { containerId: 11, warehouseTransferId: 5 }],
        [12, { containerId: 12, warehouseTransferId: 5 }],
      ]),
      mapContainerTypes: new Map([["DUS", new Set([11, 12])]]),
      boundContainerIds: new Set([11]),
      relatedContainerIds: new Set<number>(),
      useCamera: false,
      ...fields,
    });

  const open = () =>
    act(
      () =>
        void appNavigator.pushBuild({
          kind: "page",
          render: () => (
            <MidmileOutboundTruckPage
              fleetId={70}
              title="WH A - B 1"
              sourceWarehouse="WH A"
              destinationWarehouse="WH B"
            />
          ),
        }),
    );

  it("counts loaded baskets, sends one bind per gun code of a planned basket and a look-up for any other", async () => {
    put(truck());
    open();
    expect((await screen.findByTestId("midmile-scanned-count")).textContent).toBe("1 dari 2");
    const events = spyEvents();
    const gun = screen.getByLabelText("QR Gun");
    fireEvent.change(gun, { target: { value: "12" } });
    fireEvent.keyDown(gun, { key: "Enter" });
    await act(async () => {});
    fireEvent.change(gun, { target: { value: "99" } });
    fireEvent.keyDown(gun, { key: "Enter" });
    await act(async () => {});
    expect(events).toEqual([
      { type: "MidmileOutboundBasketScanned", midmileTransferFleetId: 70, containerId: 12, warehouseTransferId: 5 },
      { type: "MidmileContainerFetchRequested", containerId: 99 },
    ]);
  });

  it("a bind's busy and bound states redraw the truck's counts under the spinner, not the page's bar, and keep the gun field", async () => {
    put(truck());
    open();
    expect((await screen.findByTestId("midmile-scanned-count")).textContent).toBe("1 dari 2");
    const gun = screen.getByLabelText("QR Gun");
    barDraws.count = 0;
    put(new MidmileOutboundFleetBusy());
    expect(screen.getByLabelText("Memuat")).toBeInTheDocument();
    put(truck({ boundContainerIds: new Set([11, 12]) }));
    expect(screen.getByTestId("midmile-scanned-count").textContent).toBe("2 dari 2");
    expect(screen.queryByLabelText("Memuat")).toBeNull();
    expect(screen.getByLabelText("QR Gun")).toBe(gun);
    expect(barDraws.count).toBe(0);
    // The bar follows the truck when it changes what it offers: a closed truck has no menu.
    put(truck({ isUpdatable: false }));
    expect(screen.queryByRole("button", { name: "Menu truk" })).toBeNull();
    expect(barDraws.count).toBeGreaterThan(0);
  });

  it("the truck's menu opens at each tap of its button, and its item starts the unbind", async () => {
    put(truck());
    open();
    await screen.findByTestId("midmile-scanned-count");
    expect(screen.queryByRole("menuitem")).toBeNull();
    const events = spyEvents();
    fireEvent.click(screen.getByRole("button", { name: "Menu truk" }));
    fireEvent.keyDown(await screen.findByRole("menu"), { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("menuitem")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Menu truk" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Unbind Keranjang" }));
    await waitFor(() => expect(events.map((e) => e.type)).toEqual(["MidmileOutboundUnbindUpdate"]));
    // Back from the unbind page the truck is loaded again: waited for here, so that its request does
    // not run on into the next test's store.
    act(() => void appNavigator.pop());
    await waitFor(() =>
      expect(events.map((e) => e.type)).toEqual(["MidmileOutboundUnbindUpdate", "MidmileOutboundFleetUpdate"]),
    );
  });

  it("a basket of another destination is told as Keranjang Salah; a closed truck has no scan and cannot be completed", async () => {
    put(truck());
    open();
    await screen.findByTestId("midmile-scanned-count");
    put(
      new MidmileOutboundContainerFetched({
        containerId: 40,
        warehouseTransferId: 8,
        source: "WH A",
        destination: "WH C",
      }),
    );
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Keranjang Salah")).toBeTruthy();
    expect(within(dialog).getByText("WH C")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "Mengerti" }));
    put(truck({ isUpdatable: false }));
    expect(screen.queryByLabelText("QR Gun")).toBeNull();
    expect((screen.getByRole("button", { name: "Truk Sudah Diselesaikan" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("an external shipment without its delivery note cannot be completed; with the stored note it can", async () => {
    put(truck({ isExternalShipment: true, boundContainerIds: new Set([11, 12]) }));
    open();
    expect(await screen.findAllByText("Upload Surat Jalan")).toHaveLength(2);
    expect((screen.getByRole("button", { name: "Selesaikan Truk" }) as HTMLButtonElement).disabled).toBe(true);
    put(new MidmileOutboundFleetBusy());
    put(
      truck({
        isExternalShipment: true,
        boundContainerIds: new Set([11, 12]),
        travelImgUrl: "https://img.invalid/sj.jpg",
      }),
    );
    expect(screen.getByText("Surat Jalan")).toBeTruthy();
    expect((screen.getByRole("button", { name: "Selesaikan Truk" }) as HTMLButtonElement).disabled).toBe(false);
  });

  it("with the camera on, the delivery-note placeholder is reached by Tab and asks for the photo's source with Enter", async () => {
    const user = userEvent.setup();
    put(truck({ isExternalShipment: true, boundContainerIds: new Set([11, 12]) }));
    open();
    const cameraSwitch = await screen.findByLabelText("Mode kamera");
    fireEvent.click(cameraSwitch);
    // The switch reaches the store after its wait: the camera is on once the page draws it so.
    await waitFor(() => expect(cameraSwitch).toBeChecked());
    await tabTo(user, screen.getByRole("button", { name: "Upload Surat Jalan" }));
    await user.keyboard("{Enter}");
    expect(await screen.findByText("Pilih dari Galeri")).toBeTruthy();
  });

  it("a delivery-note file that is no picture is told, and the truck keeps no photo", async () => {
    put(truck({ isExternalShipment: true, boundContainerIds: new Set([11, 12]) }));
    open();
    const events = spyEvents();
    const [, placeholder] = await screen.findAllByText("Upload Surat Jalan");
    fireEvent.click(placeholder!);
    fireEvent.click(await screen.findByText("Pilih dari Galeri"));
    // The gallery hands over an empty file, as a broken download is.
    const input = await waitFor(() => {
      const found = document.body.querySelector<HTMLInputElement>('input[type="file"]');
      expect(found).not.toBeNull();
      return found!;
    });
    Object.defineProperty(input, "files", { value: [new File([], "surat_jalan.jpg", { type: "image/jpeg" })] });
    fireEvent.change(input);
    expect(await screen.findByText("Berkas yang dipilih bukan gambar")).toBeTruthy();
    expect(events).toEqual([]);
  });
});

describe("unbind basket page", () => {
  useStrictNavigator({ camera: true, sound: true, preferences: true });
  afterEach(() => put(new MidmileOutboundDocumentListState()));

  it("a bound basket is selected once, another is Keranjang Salah, and the selection is unbound in one request", async () => {
    const unbind = new MidmileOutboundUnbindLoaded({
      mapContainers: new Map([
        [11, { containerId: 11 }],
        [12, { containerId: 12 }],
      ]),
      mapContainerTypes: new Map([
        ["DUS", new Set([11])],
        ["PETI", new Set([12])],
      ]),
      boundContainerIds: new Set([11, 12]),
      selectedContainerIds: new Set<number>(),
      useCamera: false,
    });
    put(unbind);
    act(
      () =>
        void appNavigator.pushBuild({
          kind: "page",
          render: () => <MidmileUnbindBasketPage fleetId={70} title="WH A - B 1" />,
        }),
    );
    const gun = await screen.findByLabelText("QR Gun");
    const button = () => screen.getByRole("button", { name: "Unbind Keranjang" }) as HTMLButtonElement;
    expect(button().disabled).toBe(true);
    for (const code of ["11/DUS", "11/DUS"]) {
      fireEvent.change(gun, { target: { value: code } });
      fireEvent.keyDown(gun, { key: "Enter" });
      await act(async () => {});
    }
    expect(screen.getByTestId("midmile-unbind-count").textContent).toBe("1");
    expect(screen.getAllByTestId("midmile-unbind-type-row").map((r) => r.textContent)).toEqual(["DUS1"]);
    fireEvent.change(gun, { target: { value: "55/DUS" } });
    fireEvent.keyDown(gun, { key: "Enter" });
    const dialog = await screen.findByRole("dialog");
    expect(
      within(dialog).getByText("Keranjang belum tersimpan pada MMT dokumen ini dan tidak dapat di-unbind"),
    ).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "Mengerti" }));
    const events = spyEvents();
    fireEvent.click(button());
    expect(events).toEqual([
      { type: "MidmileOutboundUnbindRequested", midmileTransferFleetId: 70, containerIds: new Set([11]) },
    ]);
  });
});
