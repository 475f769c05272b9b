import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { tabTo } from "@/test/tabTo";
import { demoUsers } from "@/demo/features/auth";
import { demoCodPayments } from "@/demo/features/courier/codPayments";
import { appNavigator } from "@/core/navigation";
import { SnackbarHost } from "@/ui/snackbar";
import { SessionStore } from "@/core/session/SessionStore";
import { freshBackendState } from "@/test/backend";
import { useStrictNavigator } from "@/test/strictNavigator";
import { useDemoServer } from "@/test/msw";
import { codPaymentChangeHolder } from "../state/CodPaymentHolders";
import { codPaymentEntryHolder } from "../state/CourierProfileHolder";
import { CodPaymentPage } from "./CodPaymentPage";
import { CodPaymentChangePage } from "./CodPaymentChangePage";

const picked = vi.hoisted(() => ({ next: null as Blob | null, noPicture: false }));
vi.mock("@/platform/imagePicker", async (original) => {
  const real = await original<typeof import("@/platform/imagePicker")>();
  return {
    ...real,
    pickImage: async () => {
      if (picked.noPicture) throw new real.NotAnImageError();
      return picked.next;
    },
  };
});

const server = useDemoServer();
let submits: unknown[];

beforeEach(async () => {
  const state = freshBackendState();
  await state.prefs.set("user_json_key", JSON.stringify(demoUsers().find((u) => u.user.username === "kurir")!.user));
  submits = [];
  server.events.on("request:start", async ({ request }) => {
    if (request.method === "POST" && request.url.endsWith("/v1/cod-payment/submit"))
      submits.push(await request.clone().json());
  });
  picked.next = new File([new Uint8Array([9, 8, 7])], "bukti.jpg", { type: "image/jpeg" });
  picked.noPicture = false;
  appNavigator.setResolver((name) => {
    if (name === "/cod-payment-v2") return { kind: "page", render: () => <CodPaymentPage /> };
    if (name === "/cod-payment-change") return { kind: "page", render: () => <CodPaymentChangePage /> };
    return null;
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  codPaymentEntryHolder().setDate(undefined);
});
useStrictNavigator();

/** A long press as a touch browser reports it: the press, then its own long-press menu. */
function hold(orderId: string) {
  // A tile is named by what it shows, its order id among it.
  const tile = screen.getByRole("button", { name: new RegExp(orderId) });
  fireEvent.pointerDown(tile);
  fireEvent.contextMenu(tile);
  fireEvent.pointerUp(tile);
}

async function openCodPage() {
  act(() => void appNavigator.push("/cod-payment-v2"));
  expect(await screen.findByText("TMR-240501-0101")).toBeInTheDocument();
}

describe("COD payment pages on the demo backend", () => {
  it.each([
    ["/cod-payment-v2", "COD Payment"],
    ["/cod-payment-change", "Ganti Metode Pembayaran"],
  ])("%s draws its title bold and black on its white veil bar", async (route, title) => {
    act(() => void appNavigator.push(route));
    const heading = await screen.findByRole("heading", { name: title });
    expect(heading).toHaveStyle({ color: "rgb(0, 0, 0)", fontWeight: "700" });
    expect(heading.parentElement).toHaveStyle({ backgroundColor: "rgba(255, 255, 255, 0.6)" });
    expect(within(heading.parentElement!).getByRole("button", { name: "Menu" })).toBeInTheDocument();
  });

  it("two plain orders: their exact total, a transfer, one upload however often Ya is tapped, then the COD page again", async () => {
    await openCodPage();
    expect(screen.queryByText(/Order COD$/)).toBeNull();
    hold("TMR-240501-0101");
    expect(await screen.findByText("1 Order COD")).toBeInTheDocument();
    hold("TMR-240501-0102");
    expect(await screen.findByText("Total Rp 200.000,00")).toBeInTheDocument();
    expect(screen.getByText("deselect all")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Transfer" }));

    expect(await screen.findByText("TMR-240501-0101,TMR-240501-0102")).toBeInTheDocument();
    expect(screen.getByText("Rp 200.000,00")).toBeInTheDocument();
    const save = () => screen.getByRole("button", { name: "SAVE" });
    expect(save()).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Tambah foto" }));
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.click(save());
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Konfirmasi")).toBeInTheDocument();
    const ya = within(dialog).getByRole("button", { name: "Ya" });
    fireEvent.click(ya);
    fireEvent.click(ya);

    expect(await screen.findByText("Berhasil menyimpan data!")).toBeInTheDocument();
    expect(submits).toEqual([
      {
        id: null,
        orderIds: ["TMR-240501-0101", "TMR-240501-0102"],
        paymentMethodChangedBy: "COURIER",
        notes: null,
        images: ["CQgH"],
        imageToRemoveIds: [],
      },
    ]);
    expect(demoCodPayments().submits).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // Back on a fresh COD page: the two orders now belong to one payment change.
    expect(await screen.findAllByText(/^Batch: 7702$/)).toHaveLength(2);
    expect(screen.queryByText("Ganti Metode Pembayaran")).toBeNull();
  });

  it("each line of the transfer form has its own icon on its left: the bank and the account are two lines", async () => {
    await openCodPage();
    hold("TMR-240501-0101");
    hold("TMR-240501-0102");
    fireEvent.click(await screen.findByRole("button", { name: "Transfer" }));
    await screen.findByText("TMR-240501-0101,TMR-240501-0102");
    /** The icon drawn at the left of the line that holds `element`. */
    const iconOf = (element: HTMLElement) => {
      let node: HTMLElement | null = element;
      while (node && !node.previousElementSibling?.querySelector("svg")) node = node.parentElement;
      return node?.previousElementSibling?.querySelector("svg")?.getAttribute("data-testid");
    };
    const lines = [
      screen.getByLabelText("Status Pengiriman"),
      screen.getByText("Bank Transfer"),
      screen.getByText(/^Transfer ke/),
      screen.getByText(/^BCA a\/n/),
      screen.getByText("Rp 200.000,00"),
      screen.getByText("TMR-240501-0101,TMR-240501-0102"),
      screen.getByLabelText("Catatan"),
      screen.getByRole("button", { name: "Tambah foto" }),
    ].map(iconOf);
    expect(lines.every((icon) => typeof icon === "string")).toBe(true);
    // The account's two lines of text are one form line; every other form line has an icon of its own.
    expect(lines[3]).toBe(lines[2]);
    expect(new Set(lines).size).toBe(7);
  });

  it("a handed-over day opens once; a short batch shows what is missing and its requester is fixed", async () => {
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    codPaymentEntryHolder().setDate(yesterday);
    act(() => void appNavigator.push("/cod-payment-v2"));
    expect(await screen.findByText("TMR-240430-0201")).toBeInTheDocument();
    expect(codPaymentEntryHolder().state.date).toBeUndefined();
    hold("TMR-240430-0202");
    expect(await screen.findByText("2 Order COD")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Lihat/Ubah" }));
    expect(await screen.findByText("Kurang bayar Rp 50.000,00")).toBeInTheDocument();
    expect(screen.getByLabelText("Status Pengiriman")).toHaveTextContent("Request dari Courier");
    expect(screen.queryByRole("combobox")).toBeNull();
  });

  it.each([
    ["a file that is no picture", { noPicture: true, next: null }],
    ["an empty file", { noPicture: false, next: new File([], "bukti.png", { type: "image/png" }) }],
  ])("%s is no proof: nothing is added, the courier reads so, and SAVE stays off", async (_name, pick) => {
    await openCodPage();
    hold("TMR-240501-0101");
    fireEvent.click(await screen.findByRole("button", { name: "Transfer" }));
    expect(await screen.findByText("TMR-240501-0101")).toBeInTheDocument();
    Object.assign(picked, pick);
    fireEvent.click(screen.getByRole("button", { name: "Tambah foto" }));
    const error = (await screen.findByText("No image selected.", { exact: true })).closest<HTMLElement>(
      "[role=dialog]",
    )!;
    fireEvent.click(within(error).getByRole("button", { name: "Kembali" }));
    expect(screen.getByRole("button", { name: "SAVE" })).toBeDisabled();
    expect(screen.queryByRole("button", { name: /Hapus/ })).toBeNull();
    expect(submits).toEqual([]);
  });

  it("transfer without a selection is refused, and back keeps the COD page", async () => {
    await openCodPage();
    hold("TMR-240501-0101");
    hold("TMR-240501-0101");
    await waitFor(() => expect(screen.queryByText(/Order COD$/)).toBeNull());
    await act(async () => {
      expect(await appNavigator.maybePop()).toBe(false);
    });
    expect(screen.getByText("TMR-240501-0101")).toBeInTheDocument();
  });
});

describe("the COD page by keyboard", () => {
  it("the date line is a tab stop that Enter opens, the date picker then", async () => {
    await openCodPage();
    const user = userEvent.setup();
    await tabTo(user, screen.getByRole("button", { name: /^Tanggal pengiriman/ }));
    await user.keyboard("{Enter}");
    expect(await screen.findByRole("dialog")).toBeInTheDocument();
  });

  it.each([
    ["Space", " ", "[Space]"],
    ["Enter", "Enter", "[Enter]"],
  ])(
    "%s on a focused order chooses it as a long press does, once however long it is held",
    async (_name, key, press) => {
      await openCodPage();
      const user = userEvent.setup();
      const order = screen.getByRole("button", { name: /TMR-240501-0101/ });
      await user.tab();
      while (document.activeElement !== order) await user.tab();
      await user.keyboard(press);
      await waitFor(() => expect(order).toHaveAttribute("aria-pressed", "true"));
      expect(screen.getByText("1 Order COD")).toBeInTheDocument();
      // A key held down repeats: the held key chose it once, the repeats change nothing.
      fireEvent.keyDown(order, { key, repeat: true });
      fireEvent.keyDown(order, { key, repeat: true });
      expect(order).toHaveAttribute("aria-pressed", "true");
      await user.keyboard(press);
      await waitFor(() => expect(order).toHaveAttribute("aria-pressed", "false"));
      expect(screen.queryByText(/Order COD$/)).toBeNull();
    },
  );

  it("a short tap chooses nothing", async () => {
    await openCodPage();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: /TMR-240501-0101/ }));
    expect(screen.getByRole("button", { name: /TMR-240501-0101/ })).toHaveAttribute("aria-pressed", "false");
    expect(screen.queryByText(/Order COD$/)).toBeNull();
  });
});

describe("one order's payment change opened from the road", () => {
  it("an order without a change yet loads its amount, keeps the customer as requester and sends no id", async () => {
    codPaymentChangeHolder().start(undefined, ["TMR-240501-0001"], undefined, "CUSTOMER", undefined);
    act(() => void appNavigator.push("/cod-payment-change"));
    expect(await screen.findByText("Rp 245.500,00")).toBeInTheDocument();
    expect(screen.getByLabelText("Status Pengiriman")).toHaveTextContent("Request dari Customer");
    fireEvent.click(screen.getByRole("button", { name: "Tambah foto" }));
    fireEvent.click(await screen.findByRole("button", { name: "SAVE" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ya" }));
    expect(await screen.findByText("Berhasil menyimpan data!")).toBeInTheDocument();
    expect(submits).toMatchObject([{ id: null, orderIds: ["TMR-240501-0001"], paymentMethodChangedBy: "CUSTOMER" }]);
    expect(screen.getByText("home")).toBeInTheDocument();
  });
});

describe("a user without a courier id", () => {
  beforeEach(async () => {
    await SessionStore.saveCurrentUser({
      id: 1,
      name: "Admin",
      username: "admin",
      roles: [{ id: "admin", name: "Admin" }],
      scopes: [],
    });
  });

  it("opened from the menu, with nothing beneath, reads why and no spinner turns on", async () => {
    act(() => void appNavigator.pushAndRemoveAll("/cod-payment-v2"));
    expect(await screen.findByText("Anda tidak memiliki id kurir.")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(appNavigator.currentName).toBe("/cod-payment-v2");
  });

  it("opened above another page, the page closes and the page beneath says why", async () => {
    // The app's own message bar, as the app root draws it.
    render(<SnackbarHost />);
    act(() => void appNavigator.push("/cod-payment-v2"));
    await waitFor(() => expect(appNavigator.currentName).not.toBe("/cod-payment-v2"));
    expect(screen.getByText("home")).toBeInTheDocument();
    expect(await screen.findByText("Anda tidak memiliki id kurir.")).toBeVisible();
  });
});
