/* global jest */
// Platform libraries that have no JavaScript side in tests get their published mocks here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// FlashList measures its window and rows natively; its setup gives a 400 by 900 window.
require('@shopify/flash-list/jestSetup');

// expo-crypto has no native side under jest; Node's generator gives real v4 UUIDs.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// React Native loads most of its exports on first use, which on a fresh checkout means compiling
// them too: load the ones the screens draw with here, so that cost is not charged to the time
// limit of whichever test happens to render first.
const reactNative = require('react-native');
for (const name of [
  'ActivityIndicator', 'Animated', 'AppState', 'Dimensions', 'Easing', 'FlatList', 'I18nManager', 'Image',
  'Keyboard', 'KeyboardAvoidingView', 'Linking', 'Modal', 'PanResponder', 'PixelRatio', 'Platform',
  'Pressable', 'RefreshControl', 'ScrollView', 'StyleSheet', 'Switch', 'Text', 'TextInput',
  'TouchableHighlight', 'TouchableOpacity', 'TouchableWithoutFeedback', 'View', 'useWindowDimensions',
]) {
  void reactNative[name];
}
