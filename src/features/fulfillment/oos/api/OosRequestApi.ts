// The out-of-stock calls are shared with the same-day pick pages.
export * from "@/domain/oos/OosRequestApi";
