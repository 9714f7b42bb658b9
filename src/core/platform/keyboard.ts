/**
 * Closes a phone's on-screen keyboard before a result is shown: the text field being typed in
 * loses focus. Anything else keeps it (a focused button stays focused for keyboard users, and
 * is not redrawn for nothing).
 */
export function closeKeyboard(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}
