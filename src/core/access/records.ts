/*
 * Holds the login request and the schemas of the login and custom token responses, each a payload
 * schema wrapped by envelopeSchema. The response types are inferred from the schemas, so a changed
 * schema changes its type too.
 */
import { z } from "@/core/json";
import { envelopeSchema } from "@/core/http/envelope";
import { optionalText as text } from "@/core/json/optional";

export interface LoginRequest {
  identifier: string;
  password: string;
}

/** Body of the login call; keys in this order. */
export function loginRequestToJson(request: LoginRequest): { identifier: string; password: string } {
  // Picking the two fields keeps extra properties of the passed object out of the body.
  return { identifier: request.identifier, password: request.password };
}

export const AuthTokenSchema = z.object({ token: text });
export type AuthToken = z.output<typeof AuthTokenSchema>;

export const CustomTokenSchema = z.object({ customToken: text });
export type CustomToken = z.output<typeof CustomTokenSchema>;

export const LoginResponseSchema = envelopeSchema("text", AuthTokenSchema);
export type LoginResponse = z.output<typeof LoginResponseSchema>;

export const CustomTokenResponseSchema = envelopeSchema("text", CustomTokenSchema);
export type CustomTokenResponse = z.output<typeof CustomTokenResponseSchema>;
