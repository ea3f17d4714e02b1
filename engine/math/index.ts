export { Vec2, Size, v2, atan2Deg } from "./Vec2";
export { Rect } from "./Rect";
export { Color } from "./Color";
export { Mat23 } from "./Mat23";
export { pointInPolygon, polygonPolygon, rectPolygon, clamp } from "./geometry";
