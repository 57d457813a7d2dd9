import type { BonusEntity } from '../../../../domain/entities/bonus_entity';
import { ContentPlaceholder } from '../content_placeholder';

export interface BonusesListContentProps {
  readonly bonuses: readonly BonusEntity[];
}

export function BonusesListContent(_props: BonusesListContentProps) {
  return <ContentPlaceholder name="BonusesListContent" />;
}
