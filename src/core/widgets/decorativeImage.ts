/**
 * Spread on a picture that only decorates: the web's `<img>` gets an empty alt (expo-image writes
 * its label there) and Android's reader skips it, so neither announces an unnamed image.
 */
export const decorativeImage = { accessibilityLabel: '', accessible: false } as const;
