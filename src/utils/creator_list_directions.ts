import type { DirectionLesson } from '../domain/entities/direction_lesson';
import { tr } from './localization';

type NamedDirection = Pick<DirectionLesson, 'nameDir' | 'nameTeacher'>;

/** Titles of the direction picker. */
export class CreatorListDirections {
  /**
   * One title per direction, in order. A direction whose name is the repeated one (the
   * name whose repeat comes last in the list) is told apart by its teacher's first name;
   * two or more titles get "Все направления" last.
   */
  static getTitlesDrawingMenu(directions: readonly NamedDirection[]): string[] {
    const seen: string[] = [];
    let repeated = '';
    for (const { nameDir } of directions) {
      if (seen.includes(nameDir)) repeated = nameDir;
      else seen.push(nameDir);
    }
    const titles = directions.map(({ nameDir, nameTeacher }) =>
      nameDir === repeated ? `${nameDir} (${CreatorListDirections._parseNAmeTeacher(nameTeacher)})` : nameDir,
    );
    if (titles.length > 1) titles.push(tr('Все направления'));
    return titles;
  }

  /** The text before the first blank, or the whole name. */
  private static _parseNAmeTeacher(name: string): string {
    const blank = name.indexOf(' ');
    return blank < 0 ? name : name.substring(0, blank);
  }
}
