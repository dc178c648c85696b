import { useNavigation, useRoute } from '@react-navigation/native';

import { ZoomableImageViewer, type ZoomableImageViewerParams } from '../components';

/**
 * The picture viewer as a route. Its openers pass a title and a list of pictures; parameters of
 * another shape show an empty viewer rather than fail.
 */
export function ZoomableImageViewerScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const given = (route.params ?? {}) as Partial<Record<keyof ZoomableImageViewerParams, unknown>>;
  const params: ZoomableImageViewerParams = {
    title: typeof given.title === 'string' ? given.title : '',
    images: Array.isArray(given.images)
      ? given.images.filter(
          (image): image is { url: string } =>
            typeof image === 'object' &&
            image !== null &&
            typeof (image as { url?: unknown }).url === 'string',
        )
      : [],
  };
  return <ZoomableImageViewer route={{ params }} navigation={navigation} />;
}
