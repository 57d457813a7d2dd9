import type { BonusEntity } from '../../../../domain/entities/bonus_entity';
import type { DirectionLesson } from '../../../../domain/entities/direction_lesson';
import { OfferCard } from '../../../offer_card';
import { appNavigator } from '../../../../router/navigation';
import { routes } from '../../../../router/route_paths';

/** The first of the directions that bears the bonus's direction name. */
export function directionOfBonus(
  bonus: BonusEntity,
  directions: readonly DirectionLesson[],
): DirectionLesson | undefined {
  return directions.find((d) => d.nameDir === bonus.nameDir);
}

/** One bonus card; a tap opens the bonus page when a direction bears the bonus's name. */
export function ItemBonus({
  bonus,
  directions,
}: {
  bonus: BonusEntity;
  directions: readonly DirectionLesson[];
}) {
  const open = () => {
    const direction = directionOfBonus(bonus, directions);
    if (direction) void appNavigator.push(routes.detailsBonus, [bonus, direction]);
  };
  return <OfferCard title={bonus.title} body={bonus.description} onTap={open} clampBody />;
}
