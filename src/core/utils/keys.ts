import { normalizeWholeNumberText } from "./integers";
import { FormatError } from "./FormatError";

/** Keys under which the courier pick-up scanner records the packages it has taken. */
export const KeyBuilder = {
  /** "bol-{order id}-{package number}", the number written plainly (007 → 7); fails when it is no whole number. */
  bolKey(orderId: string, packageNumber: string): string {
    const number = normalizeWholeNumberText(packageNumber);
    if (number === null) throw new FormatError(`Bukan bilangan bulat: "${packageNumber}"`);
    return `bol-${orderId}-${number}`;
  },

  /** "pin-{order id}-{package number}", the number unchanged. */
  pinKey(orderId: string, packageNumber: string): string {
    return `pin-${orderId}-${packageNumber}`;
  },
};

export const secondsPerHour = 3600;

/** The placeholder picture for a missing product photo. */
export const imageNotAvailableAsset = "assets/icon/img_not_available.png";

/** Height of the photo area on the inbound item photo page (20 more with two or more photos). */
export const photoBoxHeight = 300.0;
