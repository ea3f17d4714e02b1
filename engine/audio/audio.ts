import { currentEngine, type Engine } from "../core/Engine";
import { forward } from "../core/services";
import { RecordingAudioBackend, type AudioBackend } from "./AudioBackend";
import { AudioEngine } from "./AudioEngine";
import { WebAudioBackend } from "./WebAudioBackend";

const KEY = {};

/** The audio engine of an engine (made on first use: Web Audio in a browser, a recording in Node). */
export function getAudioEngine(engine: Engine = currentEngine()): AudioEngine {
  return engine.service(KEY, () => new AudioEngine(engine, makeBackend(engine)));
}

function makeBackend(engine: Engine): AudioBackend {
  return engine.platform.isBrowser ? new WebAudioBackend(engine) : new RecordingAudioBackend(engine);
}

/** The recording backend of the running engine, or null when it plays real sound. */
export function audioRecording(engine: Engine = currentEngine()): RecordingAudioBackend | null {
  const b = getAudioEngine(engine).backend;
  return b instanceof RecordingAudioBackend ? b : null;
}

/**
 * Sound for games: forwards every call to the running engine's audio engine.
 * @example const id = audioEngine.playEffect(clip, false); audioEngine.setFinishCallback(id, () => again());
 */
export const audioEngine: AudioEngine = forward(() => getAudioEngine());
