import { ContentPlaceholder } from '../content_placeholder';

export interface DownloadDocContentProps {
  readonly args: unknown;
}

export function DownloadDocContent(_props: DownloadDocContentProps) {
  return <ContentPlaceholder name="DownloadDocContent" />;
}
