import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** The resolved style of a rendered host element (or of a child, which may be plain text). */
export function styleOf(node: { props: { style?: unknown } } | string | undefined | null): ViewStyle & TextStyle {
  if (!node || typeof node === 'string') return {};
  return StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};
}
