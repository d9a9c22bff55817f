/**
 * Fields of the redemption answers that the app never reads. The back end has accepted the
 * redemption once it answers `code` 200, so a value of an unexpected type in such a field must not
 * turn that answer into a failure: it reads as absent instead.
 */
import { z } from 'zod';
import { f, type FieldOptions, type JsonModel } from '../base/json_model';

/** Text when the value is a text, absent otherwise. */
export function lenientString(options?: FieldOptions) {
  return f.custom(
    () => z.unknown().transform((value) => (typeof value === 'string' ? value : undefined)),
    (value) => value ?? null,
    options,
  );
}

/** A whole number when the value is one, absent otherwise. */
export function lenientInt(options?: FieldOptions) {
  return f.custom(
    () =>
      z
        .unknown()
        .transform((value) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined)),
    (value) => value ?? null,
    options,
  );
}

/** A nested model when the value reads as one, absent otherwise. */
export function lenientModel<M extends JsonModel>(
  modelClass: () => { new (fields: never): M; readonly bodySchema: z.ZodType<unknown> },
  options?: FieldOptions,
) {
  return f.custom(
    () =>
      z.unknown().transform((value): M | undefined => {
        const cls = modelClass();
        const parsed = cls.bodySchema.safeParse(value);
        return parsed.success ? new cls(parsed.data as never) : undefined;
      }),
    (value) => value?.toJson() ?? null,
    options,
  );
}
