import { ServiceFailure, failureMessage, rethrowMapped, seg, backendRequest, backendExchange } from "@/core/http";
import { clientError } from "@/core/http/failures";
import { decode, z } from "@/core/json";
import { StationDropdownResponse } from "@/domain/planogram";

// Warehouse printer stations: fixed printing points of a warehouse to which an order can be sent.

const BASE = "/v1/warehouse-printer-stations";
const PLATFORM = "picker-app";

const textData = z.object({ data: z.string() });
const boolData = z.object({ data: z.boolean() });

function failIfNot200(status: number, message: string): void {
  if (status !== 200) throw clientError(message);
}

export const PrinterStationApi = {
  /** The backend's text on whether the station belongs to the warehouse. */
  async checkStationWarehouse(stationId: number, warehouseId: number | string): Promise<string> {
    try {
      const res = await backendExchange({
        method: "get",
        path: `${BASE}/${seg(stationId)}/warehouses/${seg(warehouseId)}`,
        platform: PLATFORM,
      });
      failIfNot200(res.status, "Failed to check data");
      return decode(textData, res.data, "stasiun printer").data;
    } catch (error) {
      rethrowMapped(error);
    }
  },

  async sendOrderToStation(stationId: number, orderId: string): Promise<void> {
    try {
      const res = await backendExchange({
        method: "post",
        path: `${BASE}/send/${seg(stationId)}/order/${seg(orderId)}`,
        platform: PLATFORM,
      });
      failIfNot200(res.status, "Failed to send data");
    } catch (error) {
      rethrowMapped(error);
    }
  },

  async isStationActive(stationId: number): Promise<boolean> {
    try {
      const res = await backendExchange({
        method: "get",
        path: `${BASE}/${seg(stationId)}/active`,
        platform: PLATFORM,
      });
      failIfNot200(res.status, "Failed to check data");
      return decode(boolData, res.data, "stasiun printer").data;
    } catch (error) {
      rethrowMapped(error);
    }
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
