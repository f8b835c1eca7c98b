// The catalogue of sort types and filter groups that the sort-and-filter screen shows.

import { filterGroups, sortTypes } from '../data/filters';
import { erpPath, ok, type RouteArea } from '../kit';

/**
 * The codes sent out here are the ones the inbox list reads back: `sort_by_key` is matched against
 * the sort type codes, `filter_by_key` against the group codes and `filter_by_type` against the
 * codes inside the groups.
 */
export const filtersArea: RouteArea = {
  name: 'filters',
  routes: [
    {
      method: 'POST',
      path: erpPath('erp_notification/get_all_sort_type_filter_type/'),
      frame: 'gateway',
      // The request is ignored and no choice is remembered: each reply has its flags false and its
      // values blank, so what the user has selected must be kept by the caller.
      handle() {
        return ok('Success', {
          sort_type_list: sortTypes.map((t) => ({
            id: t.id,
            code: t.code,
            asc_type: 'ASC',
            desc_type: 'DESC',
            asc_value: t.ascLabel,
            desc_value: t.descLabel,
            is_asc_selected: false,
            is_desc_selected: false,
            is_checked: false,
          })),
          filter_data_lst: filterGroups.map((g) => ({
            filter_type_pk: g.pk,
            filter_type_code: g.code,
            filter_type_name: g.name,
            filter_type_description: g.description,
            filter_by_date: '',
            filter_by_value: '',
            filter_type_lst: g.types.map((t) => ({
              id: t.id,
              code: t.code,
              name: t.name,
              description: t.description,
              is_selected: false,
              between_val: '',
            })),
          })),
        });
      },
    },
  ],
};
