/*
 * Flattens three image tables into name and source pairs once, when the module loads, then renders
 * one Image per pair. Load and error events add names to two state lists, and the summary row
 * turns those into text beside the total. Loading is complete when the loaded count equals the
 * total.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IMAGES as COMPONENT_IMAGES } from '../../src/components/constants/IMAGES';
import { IMAGE_URI } from '../../src/shell/constants/IMAGE_URI';
import { IMAGES } from '../../src/shell/constants/IMAGES';
import { getImage } from '../../src/shell/utils/getImage';

/**
 * Prefixes keep names from different tables apart, as each name is both React key and testID:
 * `logo` would become `packaged_logo` or `component_logo`.
 */
const ALL = [
  ...Object.entries(IMAGES).map(([name, source]) => [`packaged_${name}`, source] as const),
  ...Object.entries(COMPONENT_IMAGES).map(
    ([name, source]) => [`component_${name}`, source] as const,
  ),
  ...Object.entries(IMAGE_URI).map(([name, file]) => [`remote_${name}`, getImage(file)] as const),
];

/** Draws every picture of the app, counting those that loaded and those that broke. */
export function ImagesTestPage(): React.JSX.Element {
  // Names are kept instead of a counter so that a repeated load event for one picture cannot raise
  // the count.
  const [loaded, setLoaded] = useState<string[]>([]);
  // Joined with commas for display, so the text stays empty until an error arrives.
  const [broken, setBroken] = useState<string[]>([]);
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="imagesTestPage">
      <View style={styles.summary}>
        <Text testID="imagesTotal">{ALL.length}</Text>
        <Text testID="imagesLoaded">{loaded.length}</Text>
        <Text testID="imagesBroken">{broken.join(',')}</Text>
      </View>
      {ALL.map(([name, source]) => (
        <Image
          key={name}
          testID={name}
          source={source}
          style={styles.image}
          resizeMode="contain"
          onLoad={() => setLoaded((names) => (names.includes(name) ? names : [...names, name]))}
          onError={() => setBroken((names) => [...names, name])}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Remote pictures need the explicit width and height, having no size of their own at layout time.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 8 },
  summary: { width: '100%', flexDirection: 'row', gap: 12 },
  image: { width: 72, height: 72, backgroundColor: '#f3f3f3' },
});
