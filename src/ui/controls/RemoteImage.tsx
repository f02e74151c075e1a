import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type ImageResizeMode, type StyleProp, type ImageStyle } from 'react-native';

import { hostAndPort, readAddress } from '@/api/address';
import { ApiEndpoint } from '@/api/ApiEndpoint';
import { appConfig } from '@/config/appConfig';
import { useNearScreen } from '@/platform/nearScreen';

const FADE_EASING = Easing.bezier(0, 0, 0.58, 1);

/** Images have no connect address of their own, so with this build's settings addresses pass unchanged. */
const imageEndpoint = new ApiEndpoint(appConfig.apiBaseAddress);

/**
 * An image on the API's own host and port goes where API requests go: to the
 * connect address, with "Host" naming the host the address gave. Every other
 * address, and every address while there is no connect address, is unchanged.
 */
export function rewriteImageUrl(
  address: string,
  endpoint: ApiEndpoint,
): { headers: Record<string, string>; address: string } {
  const unchanged = { headers: {}, address };
  if (endpoint.connectAddress === null) return unchanged;
  const parts = readAddress(address);
  if (parts === null || parts.scheme === null || parts.authority === null || parts.host === '') return unchanged;
  const authority = hostAndPort(parts);
  if (authority !== endpoint.host) return unchanged;
  const rest = `${parts.path}${parts.query === null ? '' : `?${parts.query}`}${parts.fragment === null ? '' : `#${parts.fragment}`}`;
  return { headers: { Host: authority }, address: endpoint.requestOrigin + rest };
}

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
 * A network image. Images come from any host, so the request never carries
 * the session's token. One that arrives after the first frame fades in over
 * 300 ms. It is fetched only once it comes near the screen, so pictures further
 * down a page or along a row wait for the customer to get there.
 */
export function RemoteImage({ uri, width, height, resizeMode = 'cover', fallback, style, testID }: RemoteImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(1));
  const firstFrameShown = useRef(false);
  const { ref, near } = useNearScreen();

  useEffect(() => {
    firstFrameShown.current = false;
    const frame = requestAnimationFrame(() => {
      firstFrameShown.current = true;
    });
    return () => cancelAnimationFrame(frame);
  }, [uri]);

  if (failedUri === uri) return <>{fallback}</>;
  const request = rewriteImageUrl(uri, imageEndpoint);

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
      ref={ref}
      testID={testID}
      source={near ? { uri: request.address, headers: request.headers } : undefined}
      resizeMode={resizeMode}
      // Decodes at the view's size times the pixel ratio rather than the file's full size.
      resizeMethod="resize"
      onLoad={onLoad}
      onError={() => setFailedUri(uri)}
      style={[{ width, height, opacity }, style]}
    />
  );
}
