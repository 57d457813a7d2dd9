import { ContentPlaceholder } from '../content_placeholder';

export function FindLocationContent() {
  return <ContentPlaceholder name="FindLocationContent" />;
}
