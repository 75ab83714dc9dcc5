/*
 * Draws a line of muted text ending in a highlighted action, used as a single link.
 */
import { StyleSheet, Text } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';

export interface AuthSwitchLinkProps {
  prompt: string;
  action: string;
  onTap: () => void;
}

/** "Prompt Action" on one line; a tap anywhere on it runs the action. */
export function AuthSwitchLink({ prompt, action, onTap }: AuthSwitchLinkProps) {
  // The inner text is nested so that it flows on the same line; the space after the prompt is part
  // of the string and separates the two.
  return (
    <Text onPress={onTap} accessibilityRole="link" style={styles.prompt}>
      {`${prompt} `}
      <Text style={styles.action}>{action}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  prompt: { textAlign: 'center', ...textStyle({ font: 'Inter', size: 13, weight: 400, color: Clay.muted }) },
  action: textStyle({ font: 'Inter', size: 13, weight: 700, color: Clay.amberText }),
});
