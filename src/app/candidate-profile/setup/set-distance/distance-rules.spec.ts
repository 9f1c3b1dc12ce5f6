/*
 * Checks the rules behind the distance step as plain functions, with no component, store or
 * request involved. Profile fields go in and form values come out, then those values are followed
 * into the search text, the answered and changed checks, and the two request bodies. The expected
 * results are written out as literals, so a changed default or a renamed body key shows up here.
 */
import { profile } from '../../testing/profile-test-world';
import {
  DistanceValue,
  addressBody,
  addressSearchText,
  distanceBody,
  isAddressComplete,
  isDistanceAnswered,
  isDistanceChanged,
  storedAddress,
  storedDistance,
} from './distance-rules';

const address = {
  candidate_home_street: 'Rue de Bourg',
  candidate_home_number: '12',
  candidate_home_city: 'Lausanne',
  candidate_home_state: 'VD',
};

describe('distance rules', () => {
  // The second row guards a stored 0: `??` keeps `remote_work_max: 0`, where `||` would replace it
  // with the default 5 seen in the first row.
  it.each([
    [{}, { lower: 0, upper: 5 }, 0, ''],
    [{ remote_work_min: 0, remote_work_max: 0, distance: 25 }, { lower: 0, upper: 0 }, 25, ''],
    [
      { remote_work_min: 2, place_id: 'p1', place_name: 'Lausanne' },
      { lower: 2, upper: 5 },
      0,
      'p1',
    ],
  ])('reads %j with only missing sides defaulted', (fields, remoteWork, distance, placeId) => {
    expect(storedDistance(profile(fields))).toMatchObject({ remoteWork, distance, placeId });
  });

  it('reads a missing address as empty fields', () => {
    expect(storedAddress(profile({ candidate_home_city: 'Nyon' }))).toEqual({
      candidate_home_street: '',
      candidate_home_number: '',
      candidate_home_city: 'Nyon',
      candidate_home_state: '',
    });
  });

  it('searches the address as street+number+town+canton', () => {
    expect(addressSearchText(address)).toBe('Rue de Bourg+12+Lausanne+VD');
    expect(isAddressComplete(address)).toBe(true);
    // One empty field is enough to make the address incomplete.
    expect(isAddressComplete({ ...address, candidate_home_number: '' })).toBe(false);
  });

  // Inside the flow "Valider" needs a place and a distance.
  it.each([
    ['', 25, false],
    ['p1', 0, false],
    ['p1', 5, true],
  ])('place %j and %d km: answered %s', (placeId, distance, answered) => {
    expect(isDistanceAnswered(placeId, distance)).toBe(answered);
  });

  it('sends the ranges and the distance, then the place id with the address as typed', () => {
    const value: DistanceValue = {
      remoteWork: { lower: 1, upper: 3 },
      distance: 25,
      placeId: 'p1',
      placeName: 'Rue de Bourg 12, 1003 Lausanne',
    };
    // `placeName` is part of the value but appears in neither body; `toEqual` would fail if it
    // were sent along.
    expect(distanceBody(value)).toEqual({ remote_work_min: 1, remote_work_max: 3, distance: 25 });
    expect(addressBody(value.placeId, address)).toEqual({ place_id: 'p1', ...address });
  });

  // Each row is laid over the stored value, so at most one field differs. With `upper` 2, the
  // lists compared start with 0, 2, 25 against 0, 5, 25.
  it.each<[Partial<DistanceValue>, boolean]>([
    [{}, false],
    [{ remoteWork: { lower: 0, upper: 2 } }, true],
    [{ distance: 30 }, true],
    [{ placeId: 'p2' }, true],
    [{ placeName: 'Ailleurs' }, true],
  ])('%j is a change: %s', (change, changed) => {
    const stored: DistanceValue = {
      remoteWork: { lower: 0, upper: 5 },
      distance: 25,
      placeId: 'p1',
      placeName: 'Lausanne',
    };
    expect(isDistanceChanged({ ...stored, ...change }, stored)).toBe(changed);
  });
});
