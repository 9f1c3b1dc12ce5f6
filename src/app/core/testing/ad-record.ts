import { Ad, copyRecord } from '../records';
import { values } from '../values/values';

/** Far enough ahead that an ad built with it runs whatever day the tests run. */
export const farFuture = '2099-12-31T22:59:59.000000Z';

/** An ad as the back office sends it: complete and running unless `fields` say otherwise. */
export function adRecord(id: number, fields: Partial<Ad> = {}): Ad {
  return {
    ...copyRecord(values.emptyAd),
    id,
    name: `Annonce ${id}`,
    company_name: 'Fiduciaire Léman SA',
    locality_name: 'Lausanne',
    salary_min: 80000,
    salary_max: 95000,
    activity_rate_min: 80,
    activity_rate_max: 100,
    remote_work_min: 0,
    remote_work_max: 2,
    ad_type_id: 1,
    valid_until: farFuture,
    created_at: '2025-01-06T08:00:00.000000Z',
    updated_at: '2025-01-06T08:00:00.000000Z',
    is_delete: 0,
    ...fields,
  };
}
