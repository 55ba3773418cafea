/** Puts `text` on the device's clipboard; false when the browser refused it (no permission, no focus). */
export async function setClipboardText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
