/** Fills the first occurrence of a placeholder, taking the value literally (no "$&" patterns). */
export function fillOnce(template: string, placeholder: string, value: string): string {
  return template.replace(placeholder, () => value);
}
