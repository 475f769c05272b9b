// The backend's inbound resource. Receiving against purchase orders and receiving warehouse
// transfers call different operations below it, each from its own feature's service.
export const INBOUNDS_PATH = "/v1/inbounds";
