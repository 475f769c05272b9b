// The printer calls a printer station makes on the device's label printer, over the same channel as
// every other print (`printChannel.ts`): in the browser its recording channel answers, tests install
// their own with `setPrintChannel`.
import { getPrintChannel } from "./printChannel";

type Channel = ReturnType<typeof getPrintChannel>;

export class StationPrinterChannel {
  constructor(private readonly channel: Channel = getPrintChannel()) {}

  async openPrinterConnection(): Promise<void> {
    await this.channel.invoke("openPrinterConnection", {});
  }

  /** Anything but a plain true (a failure included) counts as not connected. */
  async isPrinterConnected(): Promise<boolean> {
    try {
      return (await this.channel.invoke("isPrinterConnected", {})) === true;
    } catch {
      return false;
    }
  }

  async closePrinterConnection(): Promise<void> {
    await this.channel.invoke("closePrinterConnection", {});
  }

  async printBlankPage(): Promise<void> {
    await this.channel.invoke("printBlankPage", {});
  }

  async printBolV2(data: unknown): Promise<void> {
    await this.channel.invoke("printBolV2", { req: JSON.stringify(data) });
  }
}

export function getStationPrinterChannel(): StationPrinterChannel {
  return new StationPrinterChannel(getPrintChannel());
}
