import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import { useStrictNavigator } from "@/test/strictNavigator";
import type { ReturnInboundItem } from "../../models";
import { returnInboundHolder } from "../../state/returns/ReturnInboundHolder";
import { ReturnInboundUpdateItemPage } from "./ReturnInboundUpdateItemPage";

// The return update-item page under StrictMode, its unit labels typed by the gun in one burst: a
// repeated label is refused, and the success of the next label does not wipe that refusal unread.

useStrictNavigator({ preferences: true, sound: true, camera: true });

const item = (productId: number, skuId: string, productName: string): ReturnInboundItem => ({
  productId,
  skuId,
  productName,
  scannedOpsIds: [],
});

beforeEach(() => {
  returnInboundHolder().setLoaded({
    scannedItems: {
      products: [item(1, "BRS-5KG", "Beras Pandan Wangi 5 kg"), item(2, "TLR-10", "Telur 10 butir")],
      universalBarcodes: new Map(),
    },
  });
  returnInboundHolder().setLoaded({ returnInbound: { id: 12, orderId: "ORD-RET-001", items: [] } });
});

it("A, B, A, C in a burst: the repeat's refusal stays its three seconds, then C's success is shown", async () => {
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <ReturnInboundUpdateItemPage /> },
        "/return-inbound/update-item",
      ),
  );
  const field = await screen.findByLabelText("QR Gun");
  await waitFor(() => expect(field).toHaveFocus());
  const user = userEvent.setup();
  await user.keyboard("BRS-5KG/101{Enter}TLR-10/200{Enter}BRS-5KG/101{Enter}BRS-5KG/102{Enter}");

  const refused = "[Beras Pandan Wangi 5 kg - BRS-5KG] sudah pernah di-scan";
  expect(await screen.findByText(refused)).toBeVisible();
  expect(screen.queryByText("[Beras Pandan Wangi 5 kg - BRS-5KG] berhasil di-scan")).toBeNull();
  // The labels counted: 101 and 102 of BRS-5KG, 200 of TLR-10; the repeat counted nothing.
  const items = returnInboundHolder().loaded?.returnInbound?.items ?? [];
  expect(items.map((i) => [i?.skuId, i?.returnQuantity])).toEqual([
    ["BRS-5KG", 2],
    ["TLR-10", 1],
  ]);
  // Its time over, C's success follows it.
  expect(
    await screen.findByText("[Beras Pandan Wangi 5 kg - BRS-5KG] berhasil di-scan", {}, { timeout: 5000 }),
  ).toBeVisible();
  expect(screen.queryByText(refused)).toBeNull();
}, 15_000);
