import { AppException, type FailureWay } from "@/core/http";
import { TextPayloadResponseSchema, type TextPayloadResponse } from "@/core/http/envelope";
import { MalformedDataError, decode } from "@/core/json";
import { ORDER_PIPELINES_PATH } from "@/domain/order-pipeline";
import { pickerRequest, type PickerRequest } from "@/domain/order-pipeline";

// What the picker app's order-pipeline calls share: the paths they start from, their failure texts
// and the one way they send and read.

export const OP = ORDER_PIPELINES_PATH;
export const PICK_LIST = `${OP}/pick-list`;
export const PENDING = `${PICK_LIST}/pending`;
export const TOWER = `${OP}/container-tower`;

export type Query = Record<string, unknown>;
export type Body = Record<string, unknown>;

export const PickListApiTexts = {
  picklist: "Failed to get picklist",
  updateAll: "Failed to update all picklist order by picklist id",
  updateOrder: "Failed to update picklist order",
  pendingProduct: "Failed to get pending product",
  pickReturn: "Failed to pick/return/checking",
  checkIn: "Failed to check in",
  freebies: "Gagal mendapatkan pick list freebies",
  // Each call's failure names that call, so a picker is not told of freebies or a quota it never asked for.
  multiPlanogramSkus: "Gagal mendapatkan pick list multiple planogram sku",
  pickingTime: "Gagal mendapatkan pick list time",
  scanDelay: "Gagal mendapatkan delay config",
  sddQueue: "Failed to get SDD order queue",
  haltedBoxing: "Failed to check availability boxing process",
  hasContainer: "Failed to check container's order",
  totalPending: "Failed to get total pending orders",
  checkPending: "Failed to check pending order",
  orderStatus: "Failed to get picklist order status",
  oosQuota: "Failed to use oos quota",
  createTower: "Failed to create tower",
  towerScan: "Failed to get container",
  towerContainers: "Failed to get product to pick",
  towers: "Failed to get tower",
  mergeTower: "Failed to merge tower",
  dismantleTower: "Failed to dismantle tower",
  dismantleContainer: "Failed to dismantle container",
  returnProduct: "Failed to return product",
  box: "Failed to get box product to pick",
} as const;

/**
 * An answer that came but could not be read. It reads as the decoding's own text, as a service's
 * text does, but it is no refusal: the write it answered may have been done.
 */
export class UnreadableAnswerFailure extends AppException {
  constructor(message: string) {
    super(message);
    this.name = "UnreadableAnswerFailure";
  }
  override toString(): string {
    return this.message;
  }
}

/**
 * A mapped call whose answer has the wrong shape fails with the decoding's own text; only an empty
 * body is left to the connection mapping, which asks to refresh the page.
 */
export async function request<T>(req: PickerRequest, read: (body: unknown) => T): Promise<T> {
  if (req.way !== "mapped") return pickerRequest(req, read);
  let unreadable: MalformedDataError | undefined;
  try {
    return await pickerRequest(req, (body) => {
      if (body === undefined || body === null || body === "") return read(body);
      try {
        return read(body);
      } catch (error) {
        if (error instanceof MalformedDataError) unreadable = error;
        throw error;
      }
    });
  } catch (error) {
    // Raised here, after the mapping, so that callers can still tell it from a refusal.
    if (unreadable) throw new UnreadableAnswerFailure(unreadable.message);
    throw error;
  }
}

export const get = <T>(
  path: string,
  failureText: string,
  way: FailureWay,
  read: (body: unknown) => T,
  params?: Query,
) => request({ method: "get", path, params, failureText, way }, read);

export const send = <T>(
  method: "post" | "patch",
  path: string,
  body: unknown,
  failureText: string,
  read: (body: unknown) => T,
  way: FailureWay = "mapped",
) => request({ method, path, body, failureText, way }, read);

export const textPayload = (body: unknown): TextPayloadResponse => decode(TextPayloadResponseSchema, body, "response");
