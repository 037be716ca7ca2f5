// The city poster over the list; it draws nothing yet.
export function CityLogo(): null {
  return null;
}
