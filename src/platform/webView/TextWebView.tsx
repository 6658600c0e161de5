import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { WebViewProps } from './types';

// The document's text without markup or scripts.
export function documentText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>|<\/(p|div|h[1-6]|li)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

// No web view package is installed for the phone build, so the phone shows the page's text
// only: no scripts run and no link can be tapped.
// A loaded address shows as the address itself.
export function TextWebView({ html, uri, style, testID = 'web-view' }: WebViewProps) {
  return (
    <ScrollView style={style} contentContainerStyle={styles.content} testID={testID}>
      <Text style={styles.text}>{uri ?? documentText(html ?? '')}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  text: { fontSize: 15, color: '#000000' },
});
