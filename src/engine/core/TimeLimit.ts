/** A wait given up on: no answer came within its time limit. */
export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${formatLimit(limitMs)}`);
    this.name = "TimeLimitError";
  }
}

/**
 * Runs `work` with a signal that aborts after `limitMs` (real time: a request's wait does not stop with the game).
 * Resolves with its answer, or rejects with a `TimeLimitError` once the limit has passed, whether or not the work heeds
 * the signal; an answer after that is dropped.
 */
export function withTimeLimit<T>(limitMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeLimitError(limitMs));
    }, limitMs);
  });
  let started: Promise<T>;
  try {
    started = work(controller.signal);
  } catch (e) {
    started = Promise.reject(e);
  }
  return Promise.race([started, limit]).finally(() => clearTimeout(timer));
}

function formatLimit(ms: number): string {
  return ms % 1000 === 0 ? `${ms / 1000} s` : `${ms} ms`;
}
