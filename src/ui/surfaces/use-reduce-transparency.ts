import { useEffect, useState } from 'react';
import { reduceTransparency } from '../../platform/accessibility';

/** Whether the user asked the system to reduce transparency; false until the system answers. */
export function useReduceTransparency(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let mounted = true;
    reduceTransparency
      .isEnabled()
      .then((value) => {
        if (mounted) setReduce(value === true);
      })
      .catch(() => undefined);
    let unsubscribe = () => {};
    try {
      unsubscribe = reduceTransparency.subscribe((value) => setReduce(value === true));
    } catch {
      // A system without the event keeps the first answer.
    }
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);
  return reduce;
}
