import {
  ActivityField,
  AdType,
  CandidateExperience,
  EducationLevel,
  Language,
  LanguageLevel,
  NoticeDuration,
  OccupationCategory,
  ResidencePermit,
  Skill,
  Software,
  SpecificOccupation,
  User,
  copyRecord,
} from '../../core/records';
import { values } from '../../core/values/values';
import { CurrentStep, StepName, fullFlow } from './set-up-flow';

export interface CandidateProfileState {
  /** The signed-in account's profile, for both roles; id -1 until loaded. */
  userProfile: User;
  occupationsCategories: OccupationCategory[];
  activityFields: ActivityField[];
  noticeDurations: NoticeDuration[];
  adTypes: AdType[];
  internalLanguages: Language[];
  languageLevels: LanguageLevel[];
  candidateExperiences: CandidateExperience[];
  /** Every education level, each with the candidate's diplomas of that level. */
  candidateDiplomas: EducationLevel[];
  /** The profile page's menu section. */
  menuCategory: string;
  residencePermits: ResidencePermit[];
  /** The record of the profile's permit; the footer hides the deck tab on permit 6. */
  residencePermit: ResidencePermit;
  candidateSoftwares: Software[];
  candidateSkills: Skill[];
  /** The guided set-up flow runs. */
  flowActive: boolean;
  /** Null before the first move of a run. */
  currentStep: CurrentStep | null;
  candidateSpecificOccupations: SpecificOccupation[];
  /** The steps of the flow; the activity fields step drops out for some occupations. */
  flow: readonly StepName[];
}

export function initialState(): CandidateProfileState {
  return {
    userProfile: copyRecord(values.emptyUser),
    occupationsCategories: [],
    activityFields: [],
    noticeDurations: [],
    adTypes: [],
    internalLanguages: [],
    languageLevels: [],
    candidateExperiences: [],
    candidateDiplomas: [],
    menuCategory: '',
    residencePermits: [],
    residencePermit: copyRecord(values.emptyResidencePermit),
    candidateSoftwares: [],
    candidateSkills: [],
    flowActive: false,
    currentStep: null,
    candidateSpecificOccupations: [],
    flow: fullFlow,
  };
}
