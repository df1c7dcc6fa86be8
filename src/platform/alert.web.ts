import type { AlertAdapter } from './alert';

export type { AlertAdapter, ConfirmRequest } from './alert';

// The web's alert module draws nothing, so the browser's own confirmation stands in (with its own button labels).
export const alerts: AlertAdapter = {
  async confirm({ title, message }) {
    if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
    return window.confirm(message ? `${title}\n\n${message}` : title);
  },
};
