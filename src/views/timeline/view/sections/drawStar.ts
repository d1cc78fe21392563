/**
 * The path of a five-pointed confetti star in a box `width` wide: outer radius half the width,
 * inner radius that over 2.5, starting at the right-hand point. As SVG path data.
 */
export function drawStar(width: number): string {
  const r = width / 2;
  const inner = r / 2.5;
  const point = (radius: number, angle: number): string =>
    `${(r + radius * Math.cos(angle)).toFixed(3)} ${(r + radius * Math.sin(angle)).toFixed(3)}`;
  const parts = [`M${width.toFixed(3)} ${r.toFixed(3)}`];
  for (let step = 0; step < 5; step++) {
    const angle = (step * 2 * Math.PI) / 5;
    parts.push(`L${point(r, angle)}`, `L${point(inner, angle + Math.PI / 5)}`);
  }
  return `${parts.join(' ')} Z`;
}
