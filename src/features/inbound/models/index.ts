export * from "./requests";
export * from "./movement";
export * from "./supplier";
export * from "./options";
export * from "./purchaseOrder";
export * from "./storedSignature";
export * from "./returnReasons";
