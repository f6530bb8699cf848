/** Phones show the system alert: nothing to draw. */
export function AlertHost() {
  return null;
}
