/** Loads the app again from the start: the way out when a part of it could not be downloaded. */
export function reloadApp(): void {
  location.reload();
}
