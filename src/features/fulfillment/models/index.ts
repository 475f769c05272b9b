export * from "./orderCheck";
export * from "./smallRecords";
