import { PagePlaceholder } from '../widgets/page_placeholder';

export function AboutPage() {
  return <PagePlaceholder title="About" />;
}
