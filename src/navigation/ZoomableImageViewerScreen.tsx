import { useNavigation } from '@react-navigation/native';

import { ZoomableImageViewer } from '#/components';
import { useRouteParams } from '#/routing';

/**
 * The picture viewer as a route. Its openers pass a title and a list of pictures; opened by name
 * without them, it shows an empty viewer rather than fail.
 */
export function ZoomableImageViewerScreen() {
  const navigation = useNavigation();
  const params = useRouteParams('ZoomableImageViewer') ?? { title: '', images: [] };
  return <ZoomableImageViewer route={{ params }} navigation={navigation} />;
}
