const HOUR_MS = 3600000;

/** Reads local years and months as a phone `hours` ahead of UTC would; the returned function restores them. */
export function aheadOfUtc(hours: number): () => void {
  const shifted = (date: Date) => new Date(date.getTime() + hours * HOUR_MS);
  const year = jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
    return shifted(this).getUTCFullYear();
  });
  const month = jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
    return shifted(this).getUTCMonth();
  });
  return () => {
    year.mockRestore();
    month.mockRestore();
  };
}
