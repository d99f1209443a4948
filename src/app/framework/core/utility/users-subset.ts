import { MoxChoiceParameters } from '../requests/choice-parameters';
import { MoxUtilityService } from './utility.service';

/** The filter that restricts the users to a named subset. */
const SubSetName = 'SubSetName';

/** The users' single-choice parameters, limited to the named subset when a name is given. */
export function moxUsersSubSetParameters(
  utility: MoxUtilityService,
  parameters: MoxChoiceParameters,
  subSetName: string,
): MoxChoiceParameters {
  if (!subSetName) {
    return parameters;
  }
  return utility.addFilterToSingleChoiceParameters(parameters, SubSetName, utility.getMoxFilter(subSetName));
}
