// The renderer is shared with the label printing pages; it lives in the UI kit.
export * from "@/ui/pdf/pdfRenderer";
