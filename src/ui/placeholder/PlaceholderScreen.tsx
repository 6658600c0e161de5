import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';

// Parameters may hold anything a caller passed (a callback, a record that refers to
// itself, a big number): each gets a stand-in, and nothing here can throw.
export function describeParams(params: unknown): string {
  if (params === undefined) {
    return 'no parameters';
  }
  const open: object[] = [];
  try {
    return JSON.stringify(
      params,
      function (this: unknown, _key, value: unknown) {
        if (typeof value === 'function') {
          return '[function]';
        }
        if (typeof value === 'bigint') {
          return `${value}n`;
        }
        if (value !== null && typeof value === 'object') {
          // Drop the records that the walk has left, keep the ones it is inside.
          while (open.length > 0 && open[open.length - 1] !== this) {
            open.pop();
          }
          if (open.includes(value)) {
            return '[cycle]';
          }
          open.push(value);
        }
        return value;
      },
      2,
    );
  } catch (error) {
    return `parameters cannot be shown (${error instanceof Error ? error.message : 'unknown'})`;
  }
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
