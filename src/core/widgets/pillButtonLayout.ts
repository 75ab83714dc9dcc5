import { StyleSheet } from 'react-native';

import { Clay } from '@/core/theme/clay';

/** The pressable content box and icon gap that the filled and outlined pill buttons share. */
export const pillButtonLayout = StyleSheet.create({
  press: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 22,
    borderRadius: Clay.radiusButton,
    overflow: 'hidden',
  },
  icon: { marginRight: 8 },
});
