import { Modal, StyleSheet, Text, View } from 'react-native';

import { API_BASE_URL } from '../core/api';
import { authHeadersFor } from '../core/downloads';
import { useT } from '../i18n';
import { RemoteImage, type RemoteImageSource } from '../platform/remote-image';
import { SlopPressable } from '../ui/controls';
import { AppIcon, Decor, Download, X } from '../ui/icons';
import { useInsets } from '../ui/sheet/insets';
import { radius, theme } from '../ui/theme';

/**
 * The picture's source: the bearer header only toward the API's own origin, and memory caching only, so a
 * picture fetched with the user's token is never written to disk for the next user of the device.
 */
export function chatImageSource(
  uri: string,
  token: string | null | undefined,
  baseUrl: string = API_BASE_URL,
): RemoteImageSource {
  const headers = authHeadersFor(uri, baseUrl, token);
  return Object.keys(headers).length > 0 ? { uri, headers, cacheKey: uri } : { uri, cacheKey: uri };
}

const CACHE_POLICY = 'memory' as const;

export interface ChatImageThumbProps {
  uri: string;
  token: string | null | undefined;
  name: string;
  onOpen(): void;
  testID?: string | undefined;
}

export function ChatImageThumb({ uri, token, name, onOpen, testID }: ChatImageThumbProps) {
  const t = useT();
  return (
    <SlopPressable
      testID={testID}
      accessibilityRole="imagebutton"
      accessibilityLabel={`${t('chat.openImage')}: ${name}`}
      onPress={onOpen}
      style={styles.thumb}
    >
      <RemoteImage
        source={chatImageSource(uri, token)}
        cachePolicy={CACHE_POLICY}
        contentFit="cover"
        transition={150}
        accessibilityLabel={name}
        style={styles.fill}
      />
    </SlopPressable>
  );
}

export interface ImageViewerProps {
  uri: string;
  token: string | null | undefined;
  name: string;
  onClose(): void;
  onSave(): void;
  testID?: string | undefined;
}

export function ImageViewer({ uri, token, name, onClose, onSave, testID = 'image-viewer' }: ImageViewerProps) {
  const t = useT();
  const insets = useInsets();
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View testID={testID} style={styles.viewer}>
        <RemoteImage
          source={chatImageSource(uri, token)}
          cachePolicy={CACHE_POLICY}
          contentFit="contain"
          style={styles.fill}
        />
        <View style={[styles.bar, { top: insets.top + 8 }]}>
          <SlopPressable
            testID={`${testID}-save`}
            accessibilityRole="button"
            accessibilityLabel={t('downloadFileBtn')}
            onPress={onSave}
            style={styles.round}
          >
            <Decor>
              <AppIcon icon={Download} size="inline" color={theme.onBrand} />
            </Decor>
          </SlopPressable>
          <SlopPressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel={t('chat.close')}
            onPress={onClose}
            style={styles.round}
          >
            <Decor>
              <AppIcon icon={X} size="inline" color={theme.onBrand} />
            </Decor>
          </SlopPressable>
        </View>
        <Text numberOfLines={1} style={[styles.caption, { bottom: insets.bottom + 12 }]}>
          {name}
        </Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  thumb: { width: 200, height: 150, borderRadius: radius.lg, overflow: 'hidden', backgroundColor: theme.surfaceMuted },
  fill: { width: '100%', height: '100%' },
  viewer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)' },
  bar: { position: 'absolute', right: 12, flexDirection: 'row', gap: 12 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  caption: { position: 'absolute', left: 16, right: 16, textAlign: 'center', color: '#FFFFFF' },
});
