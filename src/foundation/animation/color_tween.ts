/** The colour `t` of the way from `from` to `to`, both written #RRGGBB; equal ends give `from` itself. */
export function lerpColor(from: string, to: string, t: number): string {
  if (from.toUpperCase() === to.toUpperCase() || t <= 0) return from;
  if (t >= 1) return to;
  const a = channels(from);
  const b = channels(to);
  const mixed = a.map((value, i) => Math.round(value + (b[i]! - value) * t));
  return `rgb(${mixed.join(', ')})`;
}

function channels(color: string): number[] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!hex) throw new Error(`not a #RRGGBB colour: ${color}`);
  return hex.slice(1).map((part) => parseInt(part, 16));
}
