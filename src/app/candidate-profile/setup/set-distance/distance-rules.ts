import { DistanceBody, UserProfileBody } from '../../../core/api/api-bodies';
import { NumberRange, User } from '../../../core/records';
import { values } from '../../../core/values/values';

/** The home address as typed, one field each. */
export interface HomeAddress {
  candidate_home_street: string;
  candidate_home_number: string;
  candidate_home_city: string;
  candidate_home_state: string;
}

/** What the step saves besides the address, and compares to know whether it changed. */
export interface DistanceValue {
  remoteWork: NumberRange;
  distance: number;
  placeId: string;
  placeName: string;
}

export const addressFields = [
  'candidate_home_street',
  'candidate_home_number',
  'candidate_home_city',
  'candidate_home_state',
] as const;

/** Only a missing side takes the default: a stored 0 stays 0. */
export function storedDistance(profile: User): DistanceValue {
  return {
    remoteWork: {
      lower: profile.remote_work_min ?? values.defaultRemoteWorkCandidate.lower,
      upper: profile.remote_work_max ?? values.defaultRemoteWorkCandidate.upper,
    },
    distance: profile.distance ?? values.defaultDistanceCandidate,
    placeId: profile.place_id ?? '',
    placeName: profile.place_name ?? '',
  };
}

export function storedAddress(profile: User): HomeAddress {
  return {
    candidate_home_street: profile.candidate_home_street ?? '',
    candidate_home_number: profile.candidate_home_number ?? '',
    candidate_home_city: profile.candidate_home_city ?? '',
    candidate_home_state: profile.candidate_home_state ?? '',
  };
}

/** The place search's text: street, number, town and canton joined by "+". */
export function addressSearchText(address: HomeAddress): string {
  return addressFields.map((field) => address[field]).join('+');
}

export function isAddressComplete(address: HomeAddress): boolean {
  return addressFields.every((field) => address[field] !== '');
}

/** Inside the flow "Valider" shows once a place is set and a distance given. */
export function isDistanceAnswered(placeId: string, distance: number): boolean {
  return placeId !== '' && distance > 0;
}

export function distanceBody({ remoteWork, distance }: DistanceValue): DistanceBody {
  return { remote_work_min: remoteWork.lower, remote_work_max: remoteWork.upper, distance };
}

/** The place's name stays the back office's own: only its id travels with the address. */
export function addressBody(placeId: string, address: HomeAddress): UserProfileBody {
  return { place_id: placeId, ...address };
}

/** The fields compared in order, as the step saves them; the address fields are not. */
export function isDistanceChanged(value: DistanceValue, stored: DistanceValue): boolean {
  const serialized = (v: DistanceValue) =>
    JSON.stringify([v.remoteWork.lower, v.remoteWork.upper, v.distance, v.placeId, v.placeName]);
  return serialized(value) !== serialized(stored);
}
