import type { RouteProps } from '../navigation';
import { PagePlaceholder } from '../widgets/page_placeholder';

export function ThirdScreen({ route }: RouteProps<'ThirdScreen'>) {
  return <PagePlaceholder title={route.params.title} />;
}
