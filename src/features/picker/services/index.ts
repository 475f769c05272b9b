export * from "@/domain/picking/filter";
export * from "@/domain/picking/services";
