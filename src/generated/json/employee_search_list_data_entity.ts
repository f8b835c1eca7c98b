/*
 * Describes the employee search reply, whose rows sit two levels down: the entity holds `data`,
 * and `data` holds `data_list`. A row also converts itself to JSON text when used as a string.
 */
import { toJsonText } from './base/json_value';
import { bool, int, list, rec, record, text } from './base/record';

/** One employee of the workflow employee search. */
export const EmployeeSearchListDataDataDataList = record('EmployeeSearchListDataDataDataList', {
  code: text(),
  name: text(),
  is_active: bool(),
  id: int(),
});
export type EmployeeSearchListDataDataDataList = InstanceType<typeof EmployeeSearchListDataDataDataList>;

// Its text form is the JSON text of its written map.
Object.defineProperty(EmployeeSearchListDataDataDataList.prototype, 'toString', {
  // It is a method and not an arrow function because it needs `this` to be the row being
  // converted. `toJson` runs first, so the text shows the written map and not the instance itself.
  value(this: EmployeeSearchListDataDataDataList) {
    return toJsonText(this.toJson());
  },
  enumerable: false,
  configurable: true,
  writable: true,
});

/**
 * A layer with a single field; it exists because the list is nested under `data` and not placed
 * directly in the reply.
 */
export const EmployeeSearchListDataData = record('EmployeeSearchListDataData', {
  data_list: list(() => EmployeeSearchListDataDataDataList),
});
export type EmployeeSearchListDataData = InstanceType<typeof EmployeeSearchListDataData>;

/** The employee search reply; it has no `error_description`. */
export const EmployeeSearchListDataEntity = record('EmployeeSearchListDataEntity', {
  total_count: int(),
  page_limit: int(),
  error: bool(),
  error_code: int(),
  data: rec(() => EmployeeSearchListDataData),
});
export type EmployeeSearchListDataEntity = InstanceType<typeof EmployeeSearchListDataEntity>;

/**
 * Calls `fromJson` on the class itself, so this function can be passed around as a plain callback.
 */
export const $EmployeeSearchListDataEntityFromJson = (map: unknown) =>
  EmployeeSearchListDataEntity.fromJson(map);
export const $EmployeeSearchListDataEntityToJson = (r: EmployeeSearchListDataEntity) => r.toJson();
