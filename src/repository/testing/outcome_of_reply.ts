/**
 * For the stand-in repositories of bloc and screen tests: the outcome a real repository answers for
 * a reply the test names. An envelope (the JSON the back end would send with HTTP 200) is judged as
 * the repository judges it — a success code is done with the parsed model, a 4xx code is refused
 * with its message, a 5xx code fails — and an error (for example the client's "no connection") is
 * the failure it stands for.
 */
import { outcomeOfAnswer, outcomeOfError, type Outcome } from '../outcome';

export function outcomeOfReply<M>(
  model: { fromJson(json: unknown): M },
  reply: unknown,
  successCodes: readonly number[] = [200],
): Outcome<M> {
  if (reply instanceof Error) return outcomeOfError<M>(reply);
  return outcomeOfAnswer(200, reply, () => model.fromJson(reply), { successCodes });
}

/** The outcome of a parsed model (or an error) as a reply: judged by its envelope, kept as it is. */
export function outcomeOfModel<M extends { toJson(): unknown }>(
  reply: M | Error,
  successCodes: readonly number[] = [200],
): Outcome<M> {
  if (reply instanceof Error) return outcomeOfError<M>(reply);
  return outcomeOfAnswer(200, reply.toJson(), () => reply, { successCodes });
}
