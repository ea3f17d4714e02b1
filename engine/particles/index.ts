export { ParticleAsset, particle, type ParticleConfig } from "./ParticleAsset";
export { ParticleSystem, type Particle } from "./ParticleSystem";
export { MotionStreak, type StreakPoint } from "./MotionStreak";
