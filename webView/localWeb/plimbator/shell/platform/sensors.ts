/** One accelerometer sample with its wall-clock time. */
export interface MotionSample {
  t: number;
  x: number;
  y: number;
  z: number;
}

/** How the phone is held, from gyroscope pitch and roll in degrees; the first row that applies wins. */
export function gyroscopeText(pitch: number, roll: number): string {
  const flat = pitch >= -5 && pitch <= 5;
  if (pitch >= 70 && pitch <= 110) return "手机正方向竖着";
  if (pitch >= -110 && pitch <= -70) return "手机倒方向竖着";
  if (flat && roll >= -5 && roll <= 10) return "手机屏幕朝上水平放置";
  if (flat && ((roll >= 160 && roll <= 180) || (roll >= -180 && roll <= -160))) return "手机屏幕朝下水平放置";
  if (flat && Math.abs(roll) >= 60 && Math.abs(roll) <= 90) return roll > 0 ? "手机向右倒" : "手机向左倒";
  return "无监听状态";
}

/** A shake: the change of x, y and z between two counted samples, per ms × 10 000, reaches the threshold. */
export function isShake(last: MotionSample, now: MotionSample, threshold: number): boolean {
  const t = now.t - last.t;
  if (!(t > 0)) return false;
  const d = Math.abs(now.x + now.y + now.z - last.x - last.y - last.z);
  return (d / t) * 10000 >= threshold;
}
