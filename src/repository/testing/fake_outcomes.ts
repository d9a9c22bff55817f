/**
 * For fakes of repositories that answer outcomes: a model written with its envelope `code` becomes
 * the outcome the real repository gives for such an answer, and an error the outcome of a failure.
 */
import { done, failed, isOutcome, outcomeOfError, refused, type Outcome } from '../outcome';

/** Done on code 200, failed on a 5xx (keeping its message), refused otherwise. */
export function outcomeOfModel<M extends { code?: number; message?: string }>(model: M): Outcome<M> {
  const code = model.code ?? null;
  if (code === 200) return done(model);
  if (code !== null && code >= 500) return failed('server', null, code, model.message ?? null);
  return refused({ code, message: model.message, model });
}

/** A fake's answer: a model, an outcome, an error (thrown as the client would), or a function of them. */
export type FakeAnswer<M> = M | Outcome<M> | Error | (() => Promise<M | Outcome<M>>);

/** The outcome of a fake's answer, never a throw. */
export async function playOutcome<M extends { code?: number; message?: string }>(
  answer: FakeAnswer<M>,
): Promise<Outcome<M>> {
  try {
    if (answer instanceof Error) throw answer;
    const given = typeof answer === 'function' ? await (answer as () => Promise<M | Outcome<M>>)() : answer;
    return isOutcome(given) ? (given as Outcome<M>) : outcomeOfModel(given as M);
  } catch (error) {
    return outcomeOfError(error);
  }
}
