import { RequestFailure, ServiceFailure } from "@/core/http";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { Level, showLevelSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import { WarehouseOrderProcessingApi, type PackageType } from "./WarehouseOrderProcessingApi";

export const PackageTypeLookup = {
  /**
   * The package types, or nothing after a message: "Package type tidak ditemukan" when no answer came,
   * the connection dialog for connection texts, else the failure's text.
   */
  async loadPackageTypes(frameKey?: SnackbarFrameKey | null): Promise<PackageType[] | undefined> {
    let response: Awaited<ReturnType<typeof WarehouseOrderProcessingApi.fetchPackageTypes>> | undefined;
    try {
      response = await WarehouseOrderProcessingApi.fetchPackageTypes();
    } catch (error) {
      if (error instanceof RequestFailure || error instanceof ServiceFailure) {
        if (error.message.includes("koneksi")) ConnectionErrorDialog.show(error.message);
        else showLevelSnackbar(error.message, Level.ERROR, frameKey);
        return undefined;
      }
      if (typeof error === "string") {
        showLevelSnackbar(error, Level.ERROR, frameKey);
        return undefined;
      }
      throw error;
    }
    if (!response) {
      showLevelSnackbar("Package type tidak ditemukan", Level.ERROR, frameKey);
      return undefined;
    }
    return response.data ?? undefined;
  },
};
