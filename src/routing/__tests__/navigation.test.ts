import { router, Stack, Tabs, useIsFocused, useIsNavigating, useLocalSearchParams, usePathname } from '@/routing/navigation';

const navigation = { Stack, Tabs, router, useLocalSearchParams, usePathname, useIsFocused, useIsNavigating };

// Each piece comes from its own module; it must be the very one the package's index exports.
it.each([
  ['Stack', 'Stack'],
  ['Tabs', 'Tabs'],
  ['router', 'router'],
  ['useLocalSearchParams', 'useLocalSearchParams'],
  ['usePathname', 'usePathname'],
  ['useIsFocused', 'useIsFocused'],
  ['useIsNavigating', 'unstable_useIsNavigating'],
] as const)('%s is expo-router’s %s', (ours, theirs) => {
  const pkg = jest.requireActual<Record<string, unknown>>('expo-router');
  expect(navigation[ours]).toBeDefined();
  expect(navigation[ours]).toBe(pkg[theirs]);
});
