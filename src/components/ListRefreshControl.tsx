// The pull to refresh of the server-paged lists. Phones have the platform's own; the web build
// brings a pointer-driven one (see the web variant), since the browser has none.
import { RefreshControl, type RefreshControlProps } from 'react-native';

export type ListRefreshControlProps = Pick<RefreshControlProps, 'refreshing' | 'onRefresh'>;

export function ListRefreshControl(props: ListRefreshControlProps) {
  return <RefreshControl {...props} />;
}
