import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';

function describeParams(params: unknown): string {
  if (params === undefined) {
    return 'no parameters';
  }
  return JSON.stringify(
    params,
    (_key, value) => (typeof value === 'function' ? '[function]' : value),
    2,
  );
}

// Stands in for a screen that is not built yet: shows its route name and parameters.
export function PlaceholderScreen({ route }: StackScreenProps<ParamListBase>) {
  return (
    <ScrollView
      testID={`placeholder-${route.name}`}
      contentContainerStyle={styles.container}
      style={styles.root}
    >
      <Text style={styles.title} testID="placeholder-route-name">
        {route.name}
      </Text>
      <Text style={styles.params} testID="placeholder-params">
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  container: { padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: '#000000', marginBottom: 12 },
  params: { fontSize: 14, color: '#444444', fontFamily: 'monospace' },
});
