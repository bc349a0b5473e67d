// The smallest app the measurements compare against: one screen, three pressable rows, built by the
// same toolchain as the app. The rows carry the same test ids as the app's home entries.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const ROWS = ['Volanix', 'Legislatie', 'Indicatoare'];

export default function App() {
  const [pressed, setPressed] = useState(-1);
  return (
    <View style={styles.screen}>
      {ROWS.map((label, index) => (
        <Pressable
          key={label}
          onPress={() => setPressed(index)}
          style={[styles.row, pressed === index && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`home-entry-${index}`}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f4f7', paddingTop: 12 },
  row: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 8 },
  pressed: { backgroundColor: '#e3e8ef' },
  label: { fontSize: 18, color: '#1b1b1f' },
});
