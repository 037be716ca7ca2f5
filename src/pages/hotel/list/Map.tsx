// The map mode's section; it draws nothing yet.
export function Map(): null {
  return null;
}
