type Point = { x: number; y: number };

/**
 * Start and end points of a linear gradient drawn at a CSS-style angle: 0 runs bottom to top,
 * 90 left to right, 180 top to bottom.
 */
export function gradientPoints(angle: number): { start: Point; end: Point } {
  const radians = (angle * Math.PI) / 180;
  const dx = Math.sin(radians) / 2;
  const dy = -Math.cos(radians) / 2;
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  return {
    start: { x: round(0.5 - dx), y: round(0.5 - dy) },
    end: { x: round(0.5 + dx), y: round(0.5 + dy) },
  };
}
