// App-wide pieces mounted once beside the stack; each decides by itself when it shows.
// They draw nothing until their own screens are built.
export function SupplementInfo() {
  return null;
}
