import { ContentPlaceholder } from '../content_placeholder';

export interface PhoneCallerContentProps {
  readonly phone: string;
}

export function PhoneCallerContent(_props: PhoneCallerContentProps) {
  return <ContentPlaceholder name="PhoneCallerContent" />;
}
