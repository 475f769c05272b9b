import { dataFlag, pickerRequest } from "@/domain/order-pipeline";

// The outbound planogram calls are shared with the packing pages of other features.
export { OutboundPlanogramApi } from "@/domain/picking";

export const OrderQueueConfigurationApi = {
  /** The order queue's SKU-availability flag; a body without "data" gives nothing. */
  fetchSkuAvailability(): Promise<boolean | undefined> {
    return pickerRequest(
      {
        method: "get",
        path: "/v1/order-queue-configuration/sku-availability",
        failureText: "Failed to get order queue sku availability configuration",
        way: "plain",
      },
      dataFlag("order queue configuration"),
    );
  },
};
