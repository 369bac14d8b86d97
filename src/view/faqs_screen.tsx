import { PagePlaceholder } from '../widgets/page_placeholder';

export function FaqsPage() {
  return <PagePlaceholder title="FAQ" />;
}
