import { createBareClient, type HttpClient } from "./ApiClient";

/** Every backend operation takes a fresh client from here and makes exactly one request with it. */
export const ApiClient = {
  async create(platform?: string): Promise<HttpClient> {
    const client = createBareClient();
    if (platform) client.axios.defaults.headers.common["X-Tamuri-Platform"] = platform;
    return client;
  },
};
