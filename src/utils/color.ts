const RGB = /rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*(\d*\.?\d+))?\)/;

function grey(red: number, green: number, blue: number, alpha: string): string {
  const g = Math.round(0.299 * red + 0.587 * green + 0.114 * blue);
  return `rgba(${g}, ${g}, ${g}, ${alpha})`;
}

/** The grey of the same brightness; a text that is no rgb/rgba or "#" colour comes back unchanged. */
export function convertToGrayscale(color: string): string {
  const rgb = RGB.exec(color);
  if (rgb) {
    // An rgba colour keeps its own alpha.
    return grey(Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] ?? '1');
  }
  if (!color.startsWith('#')) {
    return color;
  }
  let hex = /^[0-9a-f]*/i.exec(color.slice(1))?.[0] ?? '';
  if (hex.length === 3) {
    hex = hex.replace(/./g, c => c + c);
  }
  if (hex.length < 6) {
    return color;
  }
  const channel = (i: number) => parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return grey(channel(0), channel(1), channel(2), '1');
}
