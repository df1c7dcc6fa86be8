type Listener = () => void;

// A Set keeps insertion order and holds a listener added twice only once.
const listeners = new Set<Listener>();

/** Listens for payments and top-ups that change what is owed; gives the function that stops listening. */
export function onPaymentChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Synchronous: every listener has run when this returns; a throwing listener is passed over. */
export function emitPaymentChanged(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // one failing listener must not keep the others from hearing of the payment
    }
  }
}
