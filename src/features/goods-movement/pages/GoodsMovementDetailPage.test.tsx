import { fireEvent, render, screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { GoodsMovementStatus } from "@/core/enums";
import { NavigatorView, appNavigator } from "@/core/navigation";
import type { GoodsMovement } from "../models/goodsMovement";
import { alias, entry, item } from "../stores/testFixtures";
import { GoodsMovementDetailPage } from "./GoodsMovementDetailPage";

const server = setupServer(http.get(/staging\/correction/, () => HttpResponse.json({}, { status: 500 })));
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

const ctx = { planogramAliases: [alias(12), alias(13)], warehouses: [{ id: 1, name: "Gudang Utama" }] };

describe("goods-movement detail page", () => {
  it("switches a movement with both sides to its inbound side and note", () => {
    const movement = {
      stagingId: 44,
      status: GoodsMovementStatus.BARANG_KELUAR_BELUM_MASUK,
      movementType: "MOVEMENT",
      outboundEntry: [entry(alias(12), [item("A")])],
      inboundEntry: [entry(alias(13), [item("A")])],
      outboundNote: "keluar",
      inboundNote: "masuk",
    } as GoodsMovement;
    appNavigator.setHome({ render: () => <GoodsMovementDetailPage movement={movement} context={ctx} showNote /> });
    render(<NavigatorView navigator={appNavigator} />);
    expect(screen.getByText("Barang keluar memiliki barang masuk!")).toBeInTheDocument();
    expect(screen.getByText("Catatan Barang Keluar")).toBeInTheDocument();
    expect(screen.getByDisplayValue("keluar")).toBeInTheDocument();
    fireEvent.click(screen.getByText("Lihat Barang Masuk"));
    expect(screen.getByText("Catatan Barang Masuk")).toBeInTheDocument();
    expect(screen.getByDisplayValue("masuk")).toBeInTheDocument();
    expect(screen.getByText("Pending")).toBeInTheDocument();
  });
});
