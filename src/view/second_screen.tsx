import type { RouteProps } from '../navigation';
import { PagePlaceholder } from '../widgets/page_placeholder';

export function SecondPage({ route }: RouteProps<'SecondPage'>) {
  return <PagePlaceholder title={route.params.categoryName} />;
}
