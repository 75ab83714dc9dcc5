import { Image } from 'expo-image';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { decorativeImage } from '@/core/widgets/decorativeImage';

import { attachmentSourceOf } from './attachmentSource';
import { showImageViewer } from './ImageViewer';
import { openAttachment } from './openAttachment';
import type { ThreadVariant } from './threadVariant';

export interface AttachmentPreviewProps {
  /** The reference as the message holds it. */
  attachmentUrl: string;
  /** The bubble is the viewer's own (the link is drawn white). */
  mine: boolean;
  variant: ThreadVariant;
}

/**
 * A message's photo: the service's own files as an image (the chat opens it in the viewer, the
 * dispute thread outside the app), anything else, or a photo that would not load, as a "Lampiran" link.
 */
export function AttachmentPreview({ attachmentUrl, mine, variant }: AttachmentPreviewProps) {
  const source = attachmentSourceOf(attachmentUrl);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [fallBack, setFallBack] = useState(false);
  const store = useStore();

  // The failed image leaves its frame first; the link takes its place after that frame.
  useEffect(() => {
    if (!failed) return;
    const frame = requestAnimationFrame(() => setFallBack(true));
    return () => cancelAnimationFrame(frame);
  }, [failed]);

  if (source === null) return <View testID="attachment-none" />;
  const { url } = source;
  const open = () => void (variant === 'chat' ? showImageViewer(store, url) : openAttachment(url));

  if (source.kind === 'image' && !fallBack) {
    if (failed) return <View />;
    return (
      <Pressable testID="attachment-image" accessibilityRole="imagebutton" accessibilityLabel="Lampiran" onPress={open}>
        <View style={styles.image}>
          <Image
            testID="attachment-photo"
            source={{ uri: url }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            // The button around it carries the name.
            {...decorativeImage}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
          {loaded ? null : (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator color={mine ? Clay.white : Clay.forest} />
            </View>
          )}
        </View>
      </Pressable>
    );
  }

  const color = mine ? Clay.white : Clay.forest;
  return (
    <Pressable
      testID="attachment-link"
      accessibilityRole="link"
      accessibilityHint={url}
      onPress={() => void openAttachment(url)}
      style={styles.link}
    >
      <Icon codePoint={Glyph.paperclip} size={14} color={color} />
      <Text style={[styles.linkText, { color }]}>Lampiran</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { width: 220, height: 180, borderRadius: 8, overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: {
    marginLeft: 4,
    textDecorationLine: 'underline',
    ...textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.forest }),
  },
});
