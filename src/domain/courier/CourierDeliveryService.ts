import { blobToBase64 } from "@/core/utils/base64";
import { failureMessage, RequestFailure } from "@/core/http/RequestFailure";
import { isSocketFailure } from "@/core/http/connectionErrors";
import { textForm, WrappedFailure } from "@/core/http/failures";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import type { ShippingPointConfig } from "@/core/sites";
import type { OrderDeliveryDetail } from "./deliveryRecords";
import { OrderDeliveryPin, ReturnedProductInput } from "./packageRecords";
import type { CourierProfile } from "./profileRecords";

// The rules of a courier's drop that do not depend on a page: which distance limit applies, whether
// the courier stands close enough to the drop point, the body of the drop request and the text a
// courier reads for a refused drop.

export const SDD_DROP_DISTANCE_KEY = "DISTANCE_LIMIT_DROP_SDD_ORDER_FROM_DESTINATION_IN_KM";
export const NDD_DROP_DISTANCE_KEY = "DISTANCE_LIMIT_DROP_NDD_ORDER_FROM_DESTINATION_IN_KM";
export const MANUAL_RETURN_INPUT_KEY = "CAN_DROP_RETURN_PRODUCT_BY_MANUAL_INPUT_BARCODE_IN_SECOND";

const EARTH_RADIUS_M = 6_378_137;

export interface DropDistanceInput {
  readonly courierProfile?: CourierProfile;
  readonly shippingPointConfigs: readonly ShippingPointConfig[];
  readonly destinationLatitude?: number;
  readonly destinationLongitude?: number;
}

export function dropDistanceLimit(state: DropDistanceInput): ShippingPointConfig | undefined {
  const key =
    state.courierProfile?.courierType?.id === "rider_same_day" ? SDD_DROP_DISTANCE_KEY : NDD_DROP_DISTANCE_KEY;
  return state.shippingPointConfigs.find((c) => c.key === key);
}

function haversineMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Whether the courier is strictly closer than the configured limit; anything unknown is "no". */
export function isWithinDropDistance(delivery: OrderDeliveryDetail, state: DropDistanceInput): boolean {
  const { courierPositionLatitude: lat, courierPositionLongitude: lon } = delivery;
  if (lat == null || lon == null) return false;
  if (state.destinationLatitude == null || state.destinationLongitude == null) return false;
  if (!state.courierProfile?.courierType) return false;
  const limit = dropDistanceLimit(state);
  if (!limit) return false;
  const km = Number(limit.value);
  // A limit that is not a number cannot be met: the courier is asked to confirm instead of the drop failing unseen.
  if (limit.value == null || limit.value.trim() === "" || !Number.isFinite(km)) return false;
  return haversineMetres(lat, lon, state.destinationLatitude, state.destinationLongitude) / 1000 < km;
}

export interface DropFormValues {
  readonly deliveryStatus: string;
  readonly failedDeliveryReasonId?: string;
  readonly failedDeliveryReasonDesc?: string;
  readonly receiverName: string;
  readonly deliveryTotalOrder: string;
  readonly deliveryTotalBox: string;
  readonly deliveryTotalPlastic: string;
  readonly deliveryNotes: string;
  readonly deliveryNotesForCustomer: string;
  readonly lateReason?: string;
  readonly isEditOrder: boolean;
  readonly pods: readonly Blob[];
}

export interface DropBodyInput {
  readonly form: DropFormValues;
  readonly delivery: OrderDeliveryDetail;
  readonly isEditOrder: boolean;
  readonly isBatchDrop: boolean;
  readonly packagePins: readonly OrderDeliveryPin[];
  readonly returnedProductInputs: readonly ReturnedProductInput[];
}

function sentStatus(form: DropFormValues): string {
  if (!form.isEditOrder) return form.deliveryStatus;
  if (form.deliveryStatus === "received") return "edit_received";
  if (form.deliveryStatus === "failed") return "edit_failed";
  return form.deliveryStatus;
}

export async function buildDropBody(
  input: DropBodyInput,
  buildNumber: () => Promise<string>,
): Promise<Record<string, unknown>> {
  const { form, delivery } = input;
  const images = await Promise.all(form.pods.map(blobToBase64));
  const version = await buildNumber();
  const body: Record<string, unknown> = {
    deliveryStatus: sentStatus(form),
    deliveryNotes: form.deliveryNotes,
    notesForCustomer: form.deliveryNotesForCustomer,
    receiver: form.receiverName,
    totalBox: form.deliveryTotalBox,
    totalPlastic: form.deliveryTotalPlastic,
    failedDeliveryReason: form.failedDeliveryReasonId,
    failedDeliveryReasonDescription: form.failedDeliveryReasonDesc ?? "",
    base64Images: images,
    courierPositionLatitude: delivery.courierPositionLatitude,
    courierPositionLongitude: delivery.courierPositionLongitude,
    courierPositionAccuracy: delivery.courierPositionAccuracy,
    isEditOrder: input.isEditOrder,
    whAppVersionCode: version,
    orderPackagePins: input.packagePins.map(OrderDeliveryPin.toJson),
    lateReason: form.lateReason ? form.lateReason : null,
    returnProducts: input.returnedProductInputs.map(ReturnedProductInput.toJson),
  };
  if (input.isBatchDrop) {
    body.agentId = delivery.agentId;
    body.batchId = delivery.batchId;
    body.totalOrder = form.deliveryTotalOrder;
  } else {
    body.id = delivery.id;
  }
  return body;
}

/** An order declared lost: a failed drop with nothing but its id, sent once. */
export function buildLostOrderBody(deliveryId: number | undefined, buildNumber: string): Record<string, unknown> {
  return {
    id: deliveryId,
    deliveryStatus: "failed",
    deliveryNotes: "",
    notesForCustomer: "",
    base64Images: [],
    failedDeliveryReason: "",
    failedDeliveryReasonDescription: "",
    lostOrder: true,
    whAppVersionCode: buildNumber,
  };
}

const WRONG_PIN_TEXT =
  "Anda memasukkan PIN / melakukan scan invoice yang tidak sesuai. Coba periksa kembali Order ID di aplikasi dan di paket yang Anda bawa.";

/** The backend's own message of a refused request, or nothing. */
function backendMessage(error: unknown): string | undefined {
  let e: unknown = error;
  for (let i = 0; i < 4 && e && typeof e === "object"; i += 1) {
    const data = (e as { response?: { data?: unknown } }).response?.data;
    if (data && typeof data === "object" && "message" in data) return String((data as { message: unknown }).message);
    e = (e as { inner?: unknown }).inner;
  }
  return undefined;
}

export const COURIER_NETWORK_TEXT =
  "Ada masalah dengan jaringan / koneksi internet Anda. Periksa sinyal dan koneksi Anda lalu silahkan coba lagi.";

/** No connection could be made: the failure, or one it wraps, is the socket's. */
function noConnectionMade(error: unknown): boolean {
  let e: unknown = error;
  for (let i = 0; i < 4 && e; i += 1) {
    if (isSocketFailure(e)) return true;
    e = e instanceof RequestFailure || e instanceof WrappedFailure ? e.inner : undefined;
  }
  return false;
}

/**
 * A drop whose answer never came and which the backend does not hold: a connection that could not
 * be made is told as such, any other lost answer by the fixed lost-answer text.
 */
export function dropLostAnswerMessage(error: unknown): string {
  return noConnectionMade(error) ? COURIER_NETWORK_TEXT : unknownOutcomeText(error);
}

export function dropErrorMessage(error: unknown): string {
  const sent = backendMessage(error);
  if (sent === "Invalid PIN" || sent === "Invalid QR") return WRONG_PIN_TEXT;
  const shown = `${textForm(error)} ${failureMessage(error)}`;
  if (shown.includes("Invalid courier position")) return "Gagal untuk menentukan lokasi";
  if (shown.includes("Invalid distance from destination"))
    return "Kamu belum berada di Lokasi Pengantaran. Selesaikan order ketika sudah sampai di Lokasi.";
  if (shown.includes("Invalid distance from sp"))
    return "Kamu masih berada di Store. Selesaikan order ketika sudah berada di Lokasi";
  if (shown.includes("Input bad request"))
    return "Anda memasukkan informasi yang tidak sesuai. Periksa kembali isian yang barusan Anda lakukan.";
  if (noConnectionMade(error)) return COURIER_NETWORK_TEXT;
  if (sent === "Alasan Pengiriman Gagal Harus diisi") return "Alasan Pengiriman Gagal Harus diisi.";
  // Any other failure is told whole, as its text form.
  return textForm(error);
}
