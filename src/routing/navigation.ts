// What the app uses of expo-router, each from its own module: the package's index also loads the
// experimental stack and its native screens (about 40 KB of the Android bundle).
export { default as Stack } from 'expo-router/stack';
export { Tabs } from 'expo-router/tabs';
export { router } from 'expo-router/build/imperative-api';
export { useLocalSearchParams, usePathname } from 'expo-router/build/hooks/index';
export { useIsFocused } from 'expo-router/build/useIsFocused';
export { useIsNavigating } from 'expo-router/build/global-state/useIsNavigating';
