/** Statuses 200..299 are answers; any other is a failure. */
export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}
