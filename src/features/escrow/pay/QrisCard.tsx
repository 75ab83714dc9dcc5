/*
 * Draws the code with expo-image and lays a spinner or a failure text over it, depending on how
 * far the picture has come. The picture's own load and error callbacks move that state on. A press
 * on the frame hands the address and the current store to the lightbox, whatever the load state
 * is.
 */
import { Image } from 'expo-image';
import { useStore } from 'jotai';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';
import { decorativeImage } from '@/core/widgets/decorativeImage';

import { showQrLightbox } from './QrLightbox';

/**
 * "shown" draws no overlay at all; the other two cover the whole frame.
 */
type Load = 'loading' | 'shown' | 'failed';

/** The QRIS code to scan, in a white frame; a tap opens it full screen to zoom. */
export function QrisCard({ url }: { url: string }) {
  // The picture stays mounted in all three states, under the overlay. Rendering the spinner in its
  // place would keep the picture from loading, and the callbacks that end "loading" would not
  // fire.
  const [load, setLoad] = useState<Load>('loading');
  // The lightbox is opened by a plain function, which cannot call hooks, so the store is picked up
  // here and passed along.
  const store = useStore();
  return (
    <SoftCard testID="manual-qris">
      <Text style={styles.lead}>Scan QRIS dengan e-wallet apa pun</Text>
      <Pressable
        testID="manual-qris-image"
        accessibilityRole="imagebutton"
        accessibilityLabel="Perbesar QRIS"
        onPress={() => void showQrLightbox(store, url)}
        style={styles.frame}
      >
        <Image
          testID="manual-qris-picture"
          source={{ uri: url }}
          style={styles.image}
          contentFit="contain"
          cachePolicy="memory-disk"
          // The button around it carries the name.
          {...decorativeImage}
          onLoad={() => setLoad('shown')}
          onError={() => setLoad('failed')}
        />
        {load === 'loading' ? (
          <View style={styles.overlay}>
            <ActivityIndicator color={Clay.forest} />
          </View>
        ) : load === 'failed' ? (
          <View style={styles.overlay}>
            <Text style={styles.failed}>Gagal memuat QR.</Text>
          </View>
        ) : null}
      </Pressable>
      <Text style={styles.caption}>Tap gambar untuk perbesar</Text>
    </SoftCard>
  );
}

const styles = StyleSheet.create({
  lead: { textAlign: 'center', ...textStyle({ font: 'Inter', size: 14, weight: 600, color: Clay.deepGreen }) },
  frame: {
    marginTop: 14,
    alignSelf: 'center',
    width: 240,
    height: 240,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Clay.divider,
    backgroundColor: Clay.white,
  },
  image: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  failed: textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.danger }),
  caption: { marginTop: 10, textAlign: 'center', ...textStyle({ font: 'Inter', size: 12, weight: 400, color: Clay.hint }) },
});
