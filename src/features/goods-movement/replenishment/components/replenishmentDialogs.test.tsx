/*
 * Opens the replenishment dialogs and the image viewer through their show functions, then checks
 * both what is on screen and what the returned promise settles with. The takeover dialog runs on
 * fake timers so that its five-second countdown can be stepped through, while the other suites use
 * real ones. Cancel, Back, Escape and a tap outside are tried as separate ways to close, because
 * they differ in the answer they give and in which dialog accepts them.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { useStrictNavigator } from "@/test/strictNavigator";
import { PlanogramItem } from "@/domain/planogram";
import { PutAwayItemCard } from "../../components/putAway/PutAwayItemCard";
import { ItemImageViewer } from "../../components/ItemImageViewer";
import { PICKING_TAKEOVER_QUESTION, PickingTakeoverDialog } from "./PickingTakeoverDialog";
import type { PickingTakeoverResult } from "../state/replenishmentDraftSave";
import { TitledConfirmDialog } from "./TitledConfirmDialog";

useStrictNavigator();

/**
 * Found by position because its label changes from a digit to "Ya". This relies on the confirm
 * button being the last button in the document, and it is looked up afresh on each call.
 */
const confirmButton = () => screen.getAllByRole("button").at(-1) as HTMLButtonElement;
const back = () => act(() => void appNavigator.maybePop());

describe("the picking-takeover dialog", () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers must return here, because the suites below wait with findBy queries and user
  // events.
  afterEach(() => vi.useRealTimers());

  function open(onConfirm = vi.fn()) {
    // The starting value "open" tells a dialog that has not settled from one closed with
    // undefined, as Back does. The result is handed out through a function, since it changes after
    // this helper has returned.
    let result: PickingTakeoverResult | "open" = "open";
    act(() => void PickingTakeoverDialog.show(onConfirm, 5000).then((r) => (result = r)));
    return { onConfirm, result: () => result };
  }

  it("counts 5, 4, 3, 2, 1 with Ya disabled, and enables Ya five seconds after opening", async () => {
    const { onConfirm } = open(vi.fn((dialog) => dialog.close("confirm")));
    expect(screen.getByText(PICKING_TAKEOVER_QUESTION)).toBeInTheDocument();
    const seen: string[] = [];
    // The label is read before each one-second step, so "5" belongs to second 0 and "1" to second
    // 4. The fifth step reaches 5000 ms, and the clicks made on the way must have had no effect.
    for (let second = 0; second < 5; second += 1) {
      seen.push(confirmButton().textContent ?? "");
      expect(confirmButton()).toBeDisabled();
      fireEvent.click(confirmButton());
      act(() => void vi.advanceTimersByTime(1000));
    }
    expect(seen).toEqual(["5", "4", "3", "2", "1"]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(confirmButton()).toHaveTextContent("Ya");
    expect(confirmButton()).toBeEnabled();
    // Ten more seconds show that the countdown stops at "Ya" and does not run on below zero.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(confirmButton()).toHaveTextContent("Ya");
  });

  it("runs the yes action once however often Ya is pressed, and answers what the action closed it with", async () => {
    // This action does not close the dialog, so the second press meets a dialog that is still open
    // and only the run-once rule can stop it.
    const { onConfirm, result } = open(vi.fn());
    act(() => void vi.advanceTimersByTime(5000));
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    act(() => onConfirm.mock.calls[0][0].close("confirm"));
    // Advancing by 0 ms moves no clock but lets pending promise callbacks run, which is when the
    // result is stored.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(result()).toBe("confirm");
  });

  it("Tidak answers cancel at once; Back closes it with no answer and nothing run; no timer is left", async () => {
    const first = open();
    fireEvent.click(screen.getByRole("button", { name: "Tidak" }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(first.result()).toBe("cancel");

    const second = open();
    act(() => void vi.advanceTimersByTime(2000));
    back();
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(second.result()).toBeUndefined();
    expect(second.onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText(PICKING_TAKEOVER_QUESTION)).toBeNull();
    // One more second lets a single leftover tick run out, while a repeating countdown would still
    // be counted on the next line.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the titled confirmation dialog and the image viewer", () => {
  it("confirm leaves the dialog open for its action; cancel and Back close it with no value", async () => {
    const onConfirm = vi.fn();
    let closed!: Promise<unknown>;
    act(
      () =>
        void (closed = TitledConfirmDialog.show({
          onConfirm,
          cancelLabel: "Batal",
          confirmLabel: "Hapus",
          title: "Hapus planogram?",
          message: "P-01",
        })),
    );
    fireEvent.click(await screen.findByRole("button", { name: "Hapus" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The spy closes nothing, so the title must still be there after confirm; the same dialog is
    // then closed by cancel.
    expect(screen.getByText("Hapus planogram?")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Batal" }));
    await expect(closed).resolves.toBeUndefined();

    act(
      () =>
        void (closed = TitledConfirmDialog.show({
          onConfirm,
          cancelLabel: "Batal",
          confirmLabel: "Ya",
          title: "Lanjut?",
        })),
    );
    await screen.findByText("Lanjut?");
    back();
    await expect(closed).resolves.toBeUndefined();
    // Both dialogs share this spy, so a count of 1 shows that neither cancel nor Back ran the
    // action.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("the viewer shows a failure state for an image that does not load, and a tap outside it closes it", async () => {
    const user = userEvent.setup();
    let closed!: Promise<void>;
    act(() => void (closed = ItemImageViewer.show("https://gambar.invalid/a.png")));
    const image = (await screen.findByTestId("item-image-layer")).querySelector("img") as HTMLImageElement;
    // A tap on the picture itself must leave the viewer open; only the layer around it closes it,
    // as the later click shows.
    await user.click(image);
    expect(screen.getByTestId("item-image-layer")).toBeInTheDocument();
    // The error event is fired by hand, so the failure state does not depend on a real download.
    fireEvent.error(image);
    expect(await screen.findByLabelText("Gambar gagal dimuat")).toBeInTheDocument();
    await user.click(screen.getByTestId("item-image-layer"));
    await closed;
    expect(screen.queryByTestId("item-image-layer")).toBeNull();
  });

  it("Escape closes the viewer as a tap beside the image does", async () => {
    const user = userEvent.setup();
    let closed!: Promise<void>;
    act(() => void (closed = ItemImageViewer.show("https://gambar.invalid/a.png")));
    await screen.findByTestId("item-image-layer");
    await user.keyboard("{Escape}");
    await closed;
    expect(screen.queryByTestId("item-image-layer")).toBeNull();
  });
});

describe("the put-away item card's image", () => {
  const item = PlanogramItem.create("PRODUCT", "BRS-5KG", "pcs", "Beras");
  // Reads the attribute as it was written, not the resolved src property, so it can be compared
  // directly with the address in the map.
  const shownImage = async () =>
    ((await screen.findByTestId("item-image-layer")).querySelector("img") as HTMLImageElement).getAttribute("src");

  // Only the tap uses the image element passed in. The keyboard rows ignore it and need the image
  // button to be the first tab stop.
  it.each([
    ["a tap", (user: UserEvent, image: HTMLElement) => user.click(image)],
    [
      "Enter after Tab",
      async (user: UserEvent) => {
        await user.tab();
        expect(screen.getByRole("button", { name: "Lihat gambar" })).toHaveFocus();
        await user.keyboard("{Enter}");
      },
    ],
    [
      "Space after Tab",
      async (user: UserEvent) => {
        await user.tab();
        await user.keyboard(" ");
      },
    ],
  ])("%s on the image opens the viewer with the item's image address", async (_, press) => {
    const user = userEvent.setup();
    const card = render(
      <PutAwayItemCard
        item={item}
        imageUrls={new Map([["BRS-5KG", "https://gambar.invalid/brs.png"]])}
        swipeToDelete={false}
      />,
    );
    await press(user, card.getByTestId("put-away-item-card").querySelector("img") as HTMLImageElement);
    expect(await shownImage()).toBe("https://gambar.invalid/brs.png");
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByTestId("item-image-layer")).toBeNull());
  });

  it("without an image address the picture is no button and a tap opens nothing", async () => {
    const user = userEvent.setup();
    // No address map is passed, yet an img element is still expected in the card: the click below
    // needs one to land on.
    const bare = render(<PutAwayItemCard item={item} swipeToDelete={false} />);
    expect(bare.queryByRole("button", { name: "Lihat gambar" })).toBeNull();
    await user.click(bare.getByTestId("put-away-item-card").querySelector("img") as HTMLImageElement);
    expect(screen.queryByTestId("item-image-layer")).toBeNull();
  });
});
