/** Whether buttons of these heights, `gap` apart, fit one above the other in `room`. */
export function columnFits(heights: readonly number[], gap: number, room: number): boolean {
  const needed = heights.reduce((sum, height) => sum + height, 0) + gap * Math.max(0, heights.length - 1);
  return needed <= room;
}
