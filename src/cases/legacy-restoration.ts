/** One entry of a case's old free-text restoration field. */
export interface LegacyRestorationEntry {
  /** Null when the entry is not of the form "tooth <n>: <part> + <part>". */
  tooth: string | null;
  parts: string[];
  /** The trimmed entry. */
  raw: string;
}

// The designation is as short as possible; the remainder is at least one character on one line.
const TOOTH_ENTRY = /^tooth\s+([^:]+?)\s*:\s*(.+)$/i;

/** Reads the field's ";"-separated entries; entries in another form keep only their text. */
export function parseLegacyRestoration(text: string): LegacyRestorationEntry[] {
  return text
    .split(';')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((raw) => {
      const match = TOOTH_ENTRY.exec(raw);
      if (!match) return { tooth: null, parts: [], raw };
      const parts = (match[2] ?? '')
        .split('+')
        .map((part) => part.trim())
        .filter((part) => part !== '');
      return { tooth: (match[1] ?? '').trim(), parts, raw };
    });
}
