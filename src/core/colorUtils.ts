const HEX_COLOR = /^#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{6})$/;

/** "#RGB" or "#RRGGBB" as an opaque "rgba(r,g,b,1)" text; any other text is refused. */
export function hexToRgbA(hex: string): string {
  const digits = HEX_COLOR.exec(hex)?.[1];
  if (!digits) throw new Error('Invalid Hex color');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const value = parseInt(full, 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},1)`;
}

export const colorUtils = { hexToRgbA };
