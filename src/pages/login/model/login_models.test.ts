/*
 * Pins how strictly the two login replies are read: the address check needs all its keys, while
 * the device login tolerates missing ones but no wrong kinds. Bodies go through `parseJsonText`,
 * so a number keeps the form it was written in.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../../../generated/json/base/json_value';
import { ApiResponse } from './ApiResponse';
import { ReplyFormatError } from './strict_json';
import { UserLoginData } from './UserLoginData';

const parse = (text: string) => parseJsonText(text);

describe('ApiResponse (strict)', () => {
  const good = '{"base_url":"https://erp.example/","error":false,"error_code":200,"error_description":"ok"}';

  it('reads all four keys unchanged and writes them back in order', () => {
    const r = ApiResponse.fromJson(parse(good));
    expect(r.toJson()).toEqual({
      base_url: 'https://erp.example/',
      error: false,
      error_code: 200,
      error_description: 'ok',
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(r.toJson())).toEqual(['base_url', 'error', 'error_code', 'error_description']);
  });

  // `200.0` equals 200 in value but is not written as an integer, so it is refused. The list fails
  // earlier, in `asObject`, before any key is read.
  it.each([
    ['a missing key', '{"error":false,"error_code":200,"error_description":"ok"}'],
    ['a null', '{"base_url":null,"error":false,"error_code":200,"error_description":"ok"}'],
    ['a code of another kind', '{"base_url":"u","error":false,"error_code":"200","error_description":"ok"}'],
    ['a fractional code', '{"base_url":"u","error":false,"error_code":200.0,"error_description":"ok"}'],
    ['a flag as a number', '{"base_url":"u","error":0,"error_code":200,"error_description":"ok"}'],
    ['a list', '[]'],
  ])('fails on %s', (_name, text) => {
    expect(() => ApiResponse.fromJson(parse(text))).toThrow(ReplyFormatError);
  });
});

describe('UserLoginData (strict)', () => {
  it('reads the identity, leaving absent and null keys absent', () => {
    const d = UserLoginData.fromJson(
      parse(
        '{"error":false,"error_code":200,"error_description":"ok","username":"omar","department":null,' +
          '"user_id":42,"full_name":"Omar S","company_id":9007199254740993}',
      ),
    );
    expect(d.user_id).toBe(42);
    // 9007199254740993 is two above the largest safe integer, 9007199254740991, so `toInt` keeps
    // it as a bigint; a plain number would round it to 9007199254740992.
    expect(d.company_id).toBe(9007199254740993n);
    expect(d.department).toBeUndefined();
    expect(d.email).toBeUndefined();
    expect(Object.keys(d.toJson())).toEqual([
      'error',
      'error_code',
      'error_description',
      'username',
      'department',
      'user_id',
      'email',
      'full_name',
      'company_id',
      'id_key_pkid',
    ]);
    expect(d.toJson().email).toBeNull();
  });

  // Absent keys are allowed here, so each object row fails only because of its one value of the
  // wrong kind.
  it.each([
    ['an id as text', '{"error_code":200,"user_id":"42"}'],
    ['a name as a number', '{"error_code":200,"full_name":7}'],
    ['a fractional id', '{"error_code":200,"company_id":7.5}'],
    ['a text body', '"ok"'],
  ])('fails on %s', (_name, text) => {
    expect(() => UserLoginData.fromJson(parse(text))).toThrow(ReplyFormatError);
  });
});
