import { useId } from 'react';

/**
 * An id of this mounted component that may stand in a document id (React's own holds colons): ids are global on
 * the web, where a hidden tab's screen stays in the page beside the shown one.
 */
export function useMountId(): string {
  return useId().replace(/[^A-Za-z0-9_-]/g, '');
}
