import { z, zInt } from "./index";

// Fields the backend may leave out or send as null read as absent.

export const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

export const optionalInt = zInt.nullish().transform((v) => v ?? undefined);
