import { ContentPlaceholder } from '../content_placeholder';

export interface OpenLocationSettingsContentProps {
  /** Whether location services are switched on. */
  readonly enabled: boolean;
}

export function OpenLocationSettingsContent(_props: OpenLocationSettingsContentProps) {
  return <ContentPlaceholder name="OpenLocationSettingsContent" />;
}
