export { AudioEngine, AudioState } from "./AudioEngine";
export { RecordingAudioBackend, type AudioBackend, type AudioCall, type AudioOp, type VoiceInfo, type VoiceKind } from "./AudioBackend";
export { audioEngine, audioRecording, getAudioEngine } from "./audio";
export { AudioSource } from "./AudioSource";
