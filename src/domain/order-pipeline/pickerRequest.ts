import { backendRequest, type BackendRequest, type FailureWay } from "@/core/http";
import { decode, z } from "@/core/json";

// One request of the picker app's backend services: a backend request (see core/http) sent with the
// front-end name "picker-app".

export const PICKER_PLATFORM = "picker-app";
/** Front-end name of the order checkpoint calls: checks, scans and printed labels. */
export const EVI_PLATFORM = "revadarev-evi";

export type { FailureWay };

export interface PickerRequest extends Omit<BackendRequest, "platform"> {
  /** Front-end name of the request; "picker-app" unless the operation sends another or none. */
  platform?: string | null;
}

/** Sends the request and decodes the body with `read`; failures as the request's way says. */
export function pickerRequest<T>(request: PickerRequest, read: (body: unknown) => T): Promise<T> {
  const platform = request.platform === undefined ? PICKER_PLATFORM : (request.platform ?? undefined);
  return backendRequest({ ...request, platform }, read);
}

const bodyObject = z.record(z.string(), z.unknown());

/** The body's "data" value, read without an envelope record; a body without "data" gives nothing. */
export function dataOf(body: unknown, what: string): unknown {
  const data = decode(bodyObject, body, what).data;
  return data === null ? undefined : data;
}

export function dataAs<S extends z.ZodType>(schema: S, what: string) {
  return (body: unknown): z.output<S> | undefined => {
    const data = dataOf(body, what);
    return data === undefined ? undefined : decode(schema, data, what);
  };
}

/** "data" as a flag, an integer, a text. */
export const dataFlag = (what: string) => dataAs(z.boolean(), what);
export const dataInt = (what: string) => dataAs(z.number().int(), what);
export const dataText = (what: string) => dataAs(z.string(), what);
