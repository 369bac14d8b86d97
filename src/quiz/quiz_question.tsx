import { PagePlaceholder } from '../widgets/page_placeholder';

export function QuizzPage() {
  return <PagePlaceholder title="Quiz" />;
}
