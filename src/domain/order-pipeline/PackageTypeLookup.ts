import { RequestFailure, ServiceFailure } from "@/core/http";
import { WarehouseOrderProcessingApi, type PackageType } from "./WarehouseOrderProcessingApi";

/** The catalogue of package types (nothing when the answer held none), or the text a page tells instead (a connection text in its dialog). */
export type PackageTypeAnswer =
  { readonly types: PackageType[] | undefined } | { readonly failure: string; readonly connection: boolean };

/** Where a page tells a failed lookup. */
export interface PackageTypeFailureTeller {
  connectionError(text: string): void;
  errorMessage(text: string): void;
}

export const PackageTypeLookup = {
  /**
   * The package types, or what to tell: "Package type tidak ditemukan" when no answer came, a connection
   * text for the connection dialog, else the failure's text. Any other fault is thrown on.
   */
  async fetchPackageTypes(): Promise<PackageTypeAnswer> {
    let response: Awaited<ReturnType<typeof WarehouseOrderProcessingApi.fetchPackageTypes>> | undefined;
    try {
      response = await WarehouseOrderProcessingApi.fetchPackageTypes();
    } catch (error) {
      if (error instanceof RequestFailure || error instanceof ServiceFailure)
        return { failure: error.message, connection: error.message.includes("koneksi") };
      if (typeof error === "string") return { failure: error, connection: false };
      throw error;
    }
    if (!response) return { failure: "Package type tidak ditemukan", connection: false };
    return { types: response.data ?? undefined };
  },
};

/** The answer's package types, or nothing once its failure is told. */
export function packageTypesTold(answer: PackageTypeAnswer, tell: PackageTypeFailureTeller): PackageType[] | undefined {
  if ("types" in answer) return answer.types;
  if (answer.connection) tell.connectionError(answer.failure);
  else tell.errorMessage(answer.failure);
  return undefined;
}
