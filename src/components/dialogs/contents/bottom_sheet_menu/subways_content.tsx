import { ContentPlaceholder } from '../content_placeholder';

export function SubwaysContent() {
  return <ContentPlaceholder name="SubwaysContent" />;
}
