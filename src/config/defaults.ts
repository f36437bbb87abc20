// Values the build falls back on when a VITE_* variable is unset; the server reads them too, to
// admit in its page policy exactly what the built app will use.

export const DEFAULT_PLAYER_DEEP_LINK_PREFIX = 'zeltaplayer://open?data=';
