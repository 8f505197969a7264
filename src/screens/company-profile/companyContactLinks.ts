/** Both the telephone and the fax row dial the national number with the Italian prefix. */
export function telephoneLinkFor(nationalNumber: string): string {
  return `tel:+39${nationalNumber}`;
}

/** How a national number is shown: "+", a space, then the number as written. */
export function displayNumberFor(nationalNumber: string): string {
  return `+ ${nationalNumber}`;
}
