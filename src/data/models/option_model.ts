import { JsonObject } from './json_read';

/** One option of a subscription as the city server lists it. */
export interface OptionModel {
  readonly status: string;
  /** The activation date; empty for an option never activated. */
  readonly dataActivation: string;
}

export const OptionModel = {
  fromMap(value: unknown, index = -1): OptionModel {
    const j = JsonObject.of(value, 'option', index);
    return { status: j.textOr('status', ''), dataActivation: j.textOr('dataActivation', '') };
  },
};
