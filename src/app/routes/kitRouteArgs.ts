// Route-argument records of the shared scanner pages.
export { SingleQrReaderArgs, QrCounterReaderArgs } from "@/ui/qr/args";
