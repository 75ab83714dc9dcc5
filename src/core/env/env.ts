import { parseEnv, rawEnvFromProcess } from './parseEnv';

/** The build settings, validated once when the app starts. */
export const Env = parseEnv(rawEnvFromProcess());
