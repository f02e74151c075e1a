import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type ImageResizeMode, type StyleProp, type ImageStyle } from 'react-native';

const FADE_EASING = Easing.bezier(0, 0, 0.58, 1);

export interface RemoteImageProps {
  readonly uri: string;
  readonly width?: number;
  readonly height?: number;
  readonly resizeMode?: ImageResizeMode;
  /** Shown instead when the image cannot be loaded; each caller gives its own. */
  readonly fallback: ReactNode;
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
}

/**
 * A network image. Images come from any host, so the request carries no
 * headers (never the session's token). One that arrives after the first
 * frame fades in over 300 ms.
 */
export function RemoteImage({ uri, width, height, resizeMode = 'cover', fallback, style, testID }: RemoteImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(1));
  const firstFrameShown = useRef(false);

  useEffect(() => {
    firstFrameShown.current = false;
    const frame = requestAnimationFrame(() => {
      firstFrameShown.current = true;
    });
    return () => cancelAnimationFrame(frame);
  }, [uri]);

  if (failedUri === uri) return <>{fallback}</>;

  const onLoad = () => {
    if (!firstFrameShown.current) return;
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: FADE_EASING,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  return (
    <Animated.Image
      testID={testID}
      source={{ uri }}
      resizeMode={resizeMode}
      // Decodes at the view's size times the pixel ratio rather than the file's full size.
      resizeMethod="resize"
      onLoad={onLoad}
      onError={() => setFailedUri(uri)}
      style={[{ width, height, opacity }, style]}
    />
  );
}
