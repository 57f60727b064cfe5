/*
 * Draws one centred count above a button that raises it by one; the count is the only state. The
 * bench takes the first element with a test id under the root as the first screen, so the outer
 * View has to keep its testID.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** One screen with a counter: what a blank Expo app draws first. */
export default function App() {
  const [count, setCount] = useState(0);
  return (
    <View style={styles.screen} testID="counter-screen">
      <Text style={styles.count}>{count}</Text>
      <Pressable onPress={() => setCount((n) => n + 1)} style={styles.button} role="button">
        <Text style={styles.label}>Add one</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  count: { fontSize: 48, marginBottom: 24, color: '#111' },
  button: { minHeight: 44, minWidth: 120, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1f4fd1', borderRadius: 8 },
  label: { color: '#fff', fontSize: 16 },
});
