import { VoiceLanguage } from './languages';

/** Rows of the voice-language sheet; screens address them by index, so the order matters. */
export const VOICE_LANGUAGE_OPTIONS: readonly VoiceLanguage[] = Object.values(VoiceLanguage);
