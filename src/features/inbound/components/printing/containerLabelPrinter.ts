import { ApiClient, apiUrl } from "@/core/http";
import { ServiceFailure, rethrowMapped } from "@/core/http/connectionErrors";
import { getPrinterChannel, type PrintableContainer, type PrinterChannel } from "@/platform/printChannel";
import type { ContainerType } from "@/domain/container/containerType";

/** How many new containers of one type the backend should create. */
export interface ContainerQuantityRequest {
  type: ContainerType;
  quantity: number;
}

type GeneratedContainer = PrintableContainer & { id?: number | null; type?: string | null };

interface GeneratedContainersResponse {
  message?: string;
  code?: number;
  data?: { containers?: (GeneratedContainer | null)[] | null } | null;
}

type GenerateContainers = (request: ContainerQuantityRequest) => Promise<GeneratedContainersResponse>;

/** POST "/v1/containers/generate": new containers with their QR contents. */
const generateContainers: GenerateContainers = async (request) => {
  let response;
  try {
    const client = await ApiClient.create();
    response = await client.post<GeneratedContainersResponse>(apiUrl("/v1/containers/generate"), {
      type: request.type,
      quantity: request.quantity,
    });
  } catch (error) {
    rethrowMapped(error);
  }
  if (response.status !== 200) throw new ServiceFailure("Failed to generate container");
  return response.data ?? {};
};

/** The containers were created at the backend, but the printer refused them. */
export class ContainerLabelPrintFailure extends Error {
  constructor(
    readonly containers: readonly GeneratedContainer[],
    readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = "ContainerLabelPrintFailure";
  }
}

interface LabelPrinterDeps {
  generate?: GenerateContainers;
  printer?: PrinterChannel;
}

export const ContainerCodePrinter = {
  /**
   * Creates the containers at the backend and prints their labels. The print is awaited so that the
   * caller can tell the user whether labels came out; a print failure carries the created containers.
   */
  async generateAndPrint(request: ContainerQuantityRequest, deps: LabelPrinterDeps = {}): Promise<GeneratedContainer[]> {
    const response = await (deps.generate ?? generateContainers)(request);
    if (!response.data) throw new ServiceFailure("Failed to generate container");
    const containers = (response.data.containers ?? []).filter((c): c is GeneratedContainer => c !== null);
    try {
      await (deps.printer ?? getPrinterChannel()).printContainerInboundInventory(containers);
    } catch (error) {
      throw new ContainerLabelPrintFailure(containers, error);
    }
    return containers;
  },
};

/** The name inbound receiving knew it by. */
export const InboundContainerLabelPrinter = ContainerCodePrinter;
