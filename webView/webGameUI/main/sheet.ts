/** One button frame of the overlay's sheet. */
export const FRAME_W = 112;
export const FRAME_H = 126;

/** Frame name → its place in the 224 × 252 sheet (top-left origin): home above, more games below. */
export const SHEET_FRAMES = {
  btn_home: { x: 0, y: 0, w: FRAME_W, h: FRAME_H },
  btn_home_click: { x: FRAME_W, y: 0, w: FRAME_W, h: FRAME_H },
  btn_more: { x: 0, y: FRAME_H, w: FRAME_W, h: FRAME_H },
  btn_more_click: { x: FRAME_W, y: FRAME_H, w: FRAME_W, h: FRAME_H },
} as const;
