const MIME = /^[\w.+-]+\/[\w.+-]+$/;

/** `text` when it is a bare type/subtype, else undefined (parameters, a lone word and the empty text give none). */
export function mimeOf(text: string | null | undefined): string | undefined {
  return text != null && MIME.test(text) ? text : undefined;
}
