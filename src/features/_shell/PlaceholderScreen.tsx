import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a route whose screen has not been built yet. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8F7EF' },
  title: { fontSize: 20, fontWeight: '600', color: '#11422C' },
});
