/*
 * Carries the device login's reply from decoded JSON to the login flow, which checks acceptance
 * first and then needs both `user_id` and `company_id` before storing anything. A missing key does
 * not fail the read, so callers must handle undefined in every field.
 */
import type { Int } from '../../../generated/json/base/json_convert';
import { asObject, optional } from './strict_json';

/**
 * The reply of the device login. Each value is taken as it stands: absent or null leaves the field
 * absent, a value of another kind makes `fromJson` throw `ReplyFormatError`.
 */
export class UserLoginData {
  error?: boolean;
  error_code?: Int;
  error_description?: string;
  username?: string;
  department?: string;
  /**
   * Can be a bigint when the id lies outside the safe integer range, so convert it with `String`,
   * as the login flow does, and do not assume a number.
   */
  user_id?: Int;
  email?: string;
  full_name?: string;
  company_id?: Int;
  id_key_pkid?: Int;

  static fromJson(json: unknown): UserLoginData {
    const map = asObject(json);
    const d = new UserLoginData();
    d.error = optional(map, 'error', 'bool');
    d.error_code = optional(map, 'error_code', 'int');
    d.error_description = optional(map, 'error_description', 'text');
    d.username = optional(map, 'username', 'text');
    d.department = optional(map, 'department', 'text');
    d.user_id = optional(map, 'user_id', 'int');
    d.email = optional(map, 'email', 'text');
    d.full_name = optional(map, 'full_name', 'text');
    d.company_id = optional(map, 'company_id', 'int');
    d.id_key_pkid = optional(map, 'id_key_pkid', 'int');
    return d;
  }

  /**
   * Absent fields are written as null, which `fromJson` reads as absent again; false and 0 are
   * kept.
   */
  toJson(): Record<string, unknown> {
    return {
      error: this.error ?? null,
      error_code: this.error_code ?? null,
      error_description: this.error_description ?? null,
      username: this.username ?? null,
      department: this.department ?? null,
      user_id: this.user_id ?? null,
      email: this.email ?? null,
      full_name: this.full_name ?? null,
      company_id: this.company_id ?? null,
      id_key_pkid: this.id_key_pkid ?? null,
    };
  }
}
