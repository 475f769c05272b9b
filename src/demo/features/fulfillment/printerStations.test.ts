/*
 * Checks the printer station client, the bill of lading read and the pick list against the demo
 * backend, which is reset before each test. The last test spans two features: it sends an order to
 * a station and then reads the effect from the pick list.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { PrinterStationApi } from "@/features/fulfillment/outbound/api/PrinterStationApi";
import { BolPrintService } from "@/features/fulfillment/station/api/BolPrintService";
import { PickListService } from "@/domain/picking";

useDemoServer();
beforeEach(() => freshBackendState());

describe("demo printer stations", () => {
  it("lists a warehouse's stations and says which one runs already", async () => {
    expect((await PrinterStationApi.getStationDropdown(2)).data).toEqual([
      { id: 21, name: "ST-JKT-01" },
      { id: 22, name: "ST-JKT-02" },
    ]);
    // False here must mean a station that is not running, since an unknown id is answered with
    // 404.
    expect(await PrinterStationApi.isStationActive(21)).toBe(false);
    expect(await PrinterStationApi.isStationActive(22)).toBe(true);
  });

  it("gives the bill of lading of an order to print", async () => {
    expect(await BolPrintService.fetchBolPrintData("5001")).toMatchObject({
      deliveryServiceType: "SDD",
      printBoLDTOList: [expect.objectContaining({ qrContent: "5001/BOL-5001-1" })],
    });
  });

  it("marks a packer's order printed once a station took it, as its pick list then reads", async () => {
    const printMark = async () => (await PickListService.fetchPickList(9506)).data?.pickListOrders?.[0]?.printBolUserAt;
    expect(await printMark()).toBeUndefined();
    // No station has id 999, so the send is refused, and the mark is read again to show that it is
    // still unset.
    await expect(PrinterStationApi.sendOrderToStation(999, "SDD-PCK-1406")).rejects.toThrow();
    expect(await printMark()).toBeUndefined();
    await PrinterStationApi.sendOrderToStation(911, "SDD-PCK-1406");
    expect(await printMark()).toBeInstanceOf(Date);
  });
});
