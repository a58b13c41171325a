export * from "./angles.js";
export { Color } from "./color.js";
export { Mat4 } from "./mat4.js";
export { Quat, rotatePointAround } from "./quat.js";
export { Rect } from "./rect.js";
export { Size } from "./size.js";
export { Vec2 } from "./vec2.js";
export { Vec3 } from "./vec3.js";
