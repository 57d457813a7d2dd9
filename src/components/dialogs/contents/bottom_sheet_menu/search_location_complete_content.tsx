import { ContentPlaceholder } from '../content_placeholder';

export interface SearchLocationCompleteContentProps {
  /** The branch name. */
  readonly branch: string;
}

export function SearchLocationCompleteContent(_props: SearchLocationCompleteContentProps) {
  return <ContentPlaceholder name="SearchLocationCompleteContent" />;
}
