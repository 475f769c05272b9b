import { ServiceFailure, failureMessage, rethrowMapped, seg, backendRequest, mappedBackendRequest } from "@/core/http";
import { decode, z } from "@/core/json";
import { PICKER_PLATFORM } from "@/domain/order-pipeline";
import { StationDropdownResponse } from "@/domain/planogram";

// Warehouse printer stations: fixed printing points of a warehouse to which an order can be sent.

const BASE = "/v1/warehouse-printer-stations";

const textData = z.object({ data: z.string() });
const boolData = z.object({ data: z.boolean() });

export const PrinterStationApi = {
  /** The backend's text on whether the station belongs to the warehouse. */
  checkStationWarehouse(stationId: number, warehouseId: number | string): Promise<string> {
    return mappedBackendRequest(
      () => ({
        method: "get",
        path: `${BASE}/${seg(stationId)}/warehouses/${seg(warehouseId)}`,
        platform: PICKER_PLATFORM,
        failureText: "Failed to check data",
      }),
      (body) => decode(textData, body, "stasiun printer").data,
    );
  },

  async sendOrderToStation(stationId: number, orderId: string): Promise<void> {
    await mappedBackendRequest(
      () => ({
        method: "post",
        path: `${BASE}/send/${seg(stationId)}/order/${seg(orderId)}`,
        platform: PICKER_PLATFORM,
        failureText: "Failed to send data",
      }),
      () => undefined,
    );
  },

  isStationActive(stationId: number): Promise<boolean> {
    return mappedBackendRequest(
      () => ({
        method: "get",
        path: `${BASE}/${seg(stationId)}/active`,
        platform: PICKER_PLATFORM,
        failureText: "Failed to check data",
      }),
      (body) => decode(boolData, body, "stasiun printer").data,
    );
  },

  /** The stations of a warehouse; sent without a platform header. */
  async getStationDropdown(warehouseId: number | string): Promise<StationDropdownResponse> {
    try {
      return await backendRequest(
        {
          method: "get",
          path: `${BASE}/dropdown/${seg(warehouseId)}`,
          failureText: "Failed to get warehouse dropdown",
          way: "plain",
        },
        (body) => StationDropdownResponse.fromJson(body),
      );
    } catch (error) {
      // The general failure reaches the caller in its printed form ("Exception: …").
      rethrowMapped(error);
    }
  },
};

/** The picker's printer-station calls, their failures passed on as one text. */
export const PrinterStationService = {
  async checkStationWarehouse(stationId: number, warehouseId: number | string): Promise<string> {
    try {
      return await PrinterStationApi.checkStationWarehouse(stationId, warehouseId);
    } catch (error) {
      throw new ServiceFailure(failureMessage(error));
    }
  },
  async sendOrderToStation(stationId: number, orderId: string): Promise<void> {
    try {
      await PrinterStationApi.sendOrderToStation(stationId, orderId);
    } catch (error) {
      throw new ServiceFailure(failureMessage(error));
    }
  },
};
