import { PagePlaceholder } from '../widgets/page_placeholder';

export function MyHomePage() {
  return <PagePlaceholder title="Home" />;
}
