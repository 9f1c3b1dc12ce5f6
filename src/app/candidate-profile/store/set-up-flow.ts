import { RouteKey, values } from '../../core/values/values';

/** The sixteen set-up steps in the order of the guided flow. */
export const fullFlow = [
  'SetOccupations',
  'SetDetailedOccupations',
  'SetActivityFields',
  'SetNotice',
  'SetAdTypes',
  'SetDistance',
  'SetDiplomas',
  'SetExperiences',
  'SetSkills',
  'SetLanguages',
  'SetSoftwares',
  'SetResidencePermit',
  'SetDriversLicense',
  'SetQualities',
  'SetCoverLetter',
  'SetProfilePicture',
] as const;

export type StepName = (typeof fullFlow)[number];

/** Where the running flow stands: an index into the flow and the number of steps of the run. */
export interface CurrentStep {
  index: number;
  total: number;
}

export function stepRoute(step: StepName): string {
  return values.routes[`candidateProfileSetup${step}` satisfies RouteKey];
}

/** The flow without the activity fields step; the same list when it is absent already. */
export function withoutActivityFields(flow: readonly StepName[]): readonly StepName[] {
  return flow.filter((step) => step !== 'SetActivityFields');
}

/** What a move of the flow does, decided from the state before it. */
export type FlowMove =
  /** The flow is off: back to the profile page, the step stays. */
  | { kind: 'off' }
  /** Past either end: the run ends on the profile page, the step keeps the index reached. */
  | { kind: 'end'; step: CurrentStep }
  /** To the step's page: back for a negative move, forward as the new root otherwise. */
  | { kind: 'step'; step: CurrentStep; route: string; direction: 'back' | 'forward' | 'stay' };

/**
 * The move by `steps` (+1 or -1). The first move of a run opens the first step whatever it
 * asks; the total follows the flow's length at each move, so a dropped step shows at the next.
 */
export function flowMove(
  flow: readonly StepName[],
  flowActive: boolean,
  currentStep: CurrentStep | null,
  steps: number,
): FlowMove {
  if (!flowActive) return { kind: 'off' };
  const index = currentStep === null ? 0 : currentStep.index + steps;
  const step = { index, total: flow.length };
  if (index < 0 || index >= flow.length) return { kind: 'end', step };
  const direction = steps < 0 ? 'back' : steps > 0 || currentStep === null ? 'forward' : 'stay';
  return { kind: 'step', step, route: stepRoute(flow[index]), direction };
}

/** The path of a router url: no leading "/", no query, no fragment. */
export function urlPath(url: string): string {
  return url.split(/[?#]/)[0].replace(/^\/+/, '');
}
