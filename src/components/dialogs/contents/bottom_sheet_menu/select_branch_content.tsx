import { ContentPlaceholder } from '../content_placeholder';

export function SelectBranchContent() {
  return <ContentPlaceholder name="SelectBranchContent" />;
}
