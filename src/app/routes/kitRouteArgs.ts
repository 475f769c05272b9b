// Route-argument records of the shared scanner pages.
export { SingleQrReaderArgs, QrCounterReaderArgs, QrReaderMultiPageModeEnum } from "@/ui/qr/args";
