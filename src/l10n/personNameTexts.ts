import type { PersonNameProblem } from '../utils/directionControls';
import { personNameTexts } from './side/personNameTexts';
import { sideText } from './sideTexts';

/** Why a typed name is refused, in the UI language (English for any other). */
export function personNameProblemText(problem: PersonNameProblem, languageCode: string): string {
  return sideText(personNameTexts, problem, languageCode);
}
