import { StyleSheet, Text, View } from "react-native";

// The floor for this stack: one view and one text, nothing else.
export function App() {
  return (
    <View style={styles.page}>
      <Text testID="blank.text">Tulipanta</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center" },
});
