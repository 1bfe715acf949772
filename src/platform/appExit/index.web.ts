export const EXIT_EVENT = 'vostrella:exit';

/** A page can only close a window it opened; the event tells the host page the app is done. */
export function exitApp(): void {
  window.dispatchEvent(new Event(EXIT_EVENT));
  window.close();
}
