/**
 * The failures of calls that may have reached the server without the client hearing how they
 * ended: no answer, a late one, a broken one, or a status other than 2xx. The server may have
 * acted on such a call, unlike on a refusal it wrote itself, so whoever sent it has to ask again
 * what the server holds. A mark on the result object, so no server text can forge it.
 */
const marked = new WeakSet<object>();

export function markTransportFailure<T extends object>(result: T): T {
  marked.add(result);
  return result;
}

export function isTransportFailure(result: unknown): boolean {
  return typeof result === 'object' && result !== null && marked.has(result);
}

export type TransportFailureListener = (path: string) => void;

const listeners = new Set<TransportFailureListener>();

/** Hears the path of every call that failed in transport until the handle is closed. */
export function onTransportFailure(listener: TransportFailureListener): { close(): void } {
  const own = (path: string) => listener(path);
  listeners.add(own);
  return { close: () => void listeners.delete(own) };
}

/** Tells the listeners when a call's result is a transport failure; called before its caller resumes. */
export function noteCallOutcome(path: string, result: unknown): void {
  if (!isTransportFailure(result)) return;
  for (const listener of [...listeners]) {
    try {
      listener(path);
    } catch {
      // A listener's slip must not reach the caller of the call.
    }
  }
}
