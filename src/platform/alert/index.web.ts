/** A plain message with one OK button (the browser's own dialog). */
export function showAlert(message: string, title = ''): void {
  window.alert(title ? `${title}\n\n${message}` : message);
}
