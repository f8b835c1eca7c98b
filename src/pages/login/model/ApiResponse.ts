import type { Int } from '../../../generated/json/base/json_convert';
import { asObject, required } from './strict_json';

/**
 * The reply of the company-address check. Strict: every key must be present with its exact JSON kind,
 * otherwise `fromJson` throws `ReplyFormatError`.
 */
export class ApiResponse {
  constructor(
    readonly base_url: string,
    readonly error: boolean,
    readonly error_code: Int,
    readonly error_description: string,
  ) {}

  static fromJson(json: unknown): ApiResponse {
    const map = asObject(json);
    return new ApiResponse(
      required(map, 'base_url', 'text'),
      required(map, 'error', 'bool'),
      required(map, 'error_code', 'int'),
      required(map, 'error_description', 'text'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      base_url: this.base_url,
      error: this.error,
      error_code: this.error_code,
      error_description: this.error_description,
    };
  }
}
