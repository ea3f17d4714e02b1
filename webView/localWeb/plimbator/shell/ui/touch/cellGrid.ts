/** Side of one cell of the erase and smear grids. */
export const CELL = 10;

/**
 * Grid points of an area w × h (local, centred): ⌈w / 10⌉ columns and ⌈h / 10⌉ rows, every point 5 in
 * from its ten; a remainder r makes one more column (row) whose point lies at −w/2 + 10·n + 9 + r/2,
 * which may fall beyond the area's edge (layouts were tuned with it).
 */
export function gridAxis(size: number): number[] {
  const whole = Math.floor(size / CELL);
  const r = size - whole * CELL;
  const out: number[] = [];
  for (let n = 0; n < whole; n++) out.push(-size / 2 + 5 + CELL * n);
  if (r > 0) out.push(-size / 2 + CELL * whole + 9 + r / 2);
  return out;
}

export function gridPoints(width: number, height: number): { x: number; y: number }[] {
  const xs = gridAxis(width), ys = gridAxis(height);
  const out: { x: number; y: number }[] = [];
  for (const x of xs) for (const y of ys) out.push({ x, y });
  return out;
}

/** Axis-aligned rectangle by its lower-left corner. */
export interface Cell {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Each edge of the cell strictly between the matching edges of the box. */
export function strictlyInside(c: Cell, box: Cell): boolean {
  return c.x > box.x && c.x + c.width < box.x + box.width && c.y > box.y && c.y + c.height < box.y + box.height;
}

/** The box 601 wide and 284 high that a tool's tip must be in to act on its area. */
export function toolBox(center: { x: number; y: number }): Cell {
  return { x: center.x - 300.5, y: center.y - 142, width: 601, height: 284 };
}
