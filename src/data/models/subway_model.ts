import { JsonObject } from './json_read';

/** A metro station: of the student's profile, or a suggestion of the station search. */
export interface SubwayModel {
  readonly value: string;
  readonly color: string;
}

export const SubwayModel = {
  fromMap(value: unknown, index = -1): SubwayModel {
    const j = JsonObject.of(value, 'station', index);
    return { value: j.textOr('value', ''), color: j.textOr('color', '') };
  },
};
