/** Every substitute operation first says which operation it stands in for. */
export function warnDeviceMissing(operation: string): void {
  console.warn(`${operation}: the device is missing, a substitute answers instead`);
}
