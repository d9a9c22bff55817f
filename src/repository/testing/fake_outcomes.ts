/**
 * For fakes of repositories that answer outcomes: a reply is judged by the rule the real repositories
 * use (`outcomeOfAnswer`), so a fake can never call done, refused or failed what a real one would not.
 */
import { isOutcome, outcomeOfAnswer, outcomeOfError, type EnvelopeRule, type Outcome } from '../outcome';

function bodyOf(reply: unknown): unknown {
  const toJson = (reply as { toJson?: unknown } | null)?.toJson;
  return typeof toJson === 'function' ? (toJson as () => unknown).call(reply) : reply;
}

/**
 * The outcome a real repository answers for a parsed reply sent with HTTP 200, judged by the same
 * envelope rule (its `toJson()`, or its fields): a success code is done with the model as it is, a
 * 4xx code is refused with its message, a 5xx (or 408/429) code fails, a reply without a code is
 * unreadable; an error (the client's "no connection", a parse that threw) is the failure it stands for.
 */
export function outcomeOfReply<M>(reply: M | Error, rule: EnvelopeRule = {}): Outcome<M> {
  if (reply instanceof Error) return outcomeOfError<M>(reply);
  return outcomeOfAnswer(200, bodyOf(reply), () => reply, rule);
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
    return isOutcome(given) ? (given as Outcome<M>) : outcomeOfReply<M>(given as M);
  } catch (error) {
    return outcomeOfError(error);
  }
}
